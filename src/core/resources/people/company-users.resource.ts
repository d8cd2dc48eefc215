/*
 * Caches client records and, as one is filed, gives it a local creation time and two accessors
 * that work out which e-mail and phone ids to show. The contact records behind those ids live in
 * two other stores, which this class fills from side-loaded lists. `search` is a second context
 * over this same store.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { AssetRecord } from '../../assets/asset-record';
import { displayIdsAccessor } from './display-ids';
import { fileSideLoads } from './file-side-loads';
import type { CompanyUser } from './records';
import { UserEmailAddressResource } from './user-email-address.resource';
import { UserPhoneNumberResource } from './user-phone-number.resource';

/** A member's client record at one company. */
@Injectable({ providedIn: 'root' })
export class CompanyUsersResource extends Asset<CompanyUser> {
  override api_endpoint = 'users/company';
  readonly search = new AssetContext<CompanyUser>(this, 'search');

  private readonly iam = inject(IamBaseService);
  private readonly emails = inject(UserEmailAddressResource);
  private readonly phones = inject(UserPhoneNumberResource);

  override config(record: CompanyUser): CompanyUser {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    // Built here but run on call, so contact records that load later still count; a company
    // address wins over an equal platform one.
    record.getDisplayEmailIds = displayIdsAccessor(
      record,
      'display_email_ids',
      'company_email_ids',
      'app_email_ids',
      this.emails,
      'email_address',
    );
    record.getDisplayPhoneIds = displayIdsAccessor(
      record,
      'display_phone_ids',
      'company_phone_number_ids',
      'app_phone_number_ids',
      this.phones,
      'phone_number',
    );
    return record;
  }

  /**
   * E-mails are filed before phones, whatever the key order in the reply.
   */
  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [
      ['user_emails', this.emails],
      ['user_phone_numbers', this.phones],
    ]);
  }
}
