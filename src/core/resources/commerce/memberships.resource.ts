/*
 * Stores owned memberships, adds local times to each record it configures, and files side-loaded
 * freezes and client records into their own stores. A membership holds only `freeze_id` and
 * `company_user_id`, so those stores supply the records behind the ids.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { CompanyUsersResource } from '../people/company-users.resource';
import { fileSideLoads } from '../people/file-side-loads';
import { MembershipFreezeResource } from './membership-freeze.resource';
import type { Membership } from './records';

/** Memberships the members own. */
@Injectable({ providedIn: 'root' })
export class MembershipsResource extends Asset<Membership> {
  override api_endpoint = 'memberships';

  private readonly iam = inject(IamBaseService);
  private readonly freezes = inject(MembershipFreezeResource);
  private readonly companyUsers = inject(CompanyUsersResource);

  override config(record: Membership): Membership {
    // The record is changed in place and the same object is returned. Both source times can be
    // null and are passed on unchecked.
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    record.local_completion_datetime = this.iam.toLocalTime(record.completion_datetime);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [
      ['membership_freezes', this.freezes],
      ['company_users', this.companyUsers],
    ]);
  }
}
