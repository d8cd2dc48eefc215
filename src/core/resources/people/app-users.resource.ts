/*
 * Stores members' accounts and spreads what comes with them over other stores. Emails and phone
 * numbers sit inside the user record and are filed from `config`, while friend statuses come as a
 * side-load and are filed from `handleCache`. A `search` view works over the same store.
 */
import { Injectable, inject } from '@angular/core';
import { IamBaseService } from '../../identity/iam-base.service';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { AssetRecord } from '../../assets/asset-record';
import { fileEach, fileSideLoads } from './file-side-loads';
import { FriendStatusResource } from './friend-status.resource';
import type { AppUser } from './records';
import { UserEmailAddressResource } from './user-email-address.resource';
import { UserPhoneNumberResource } from './user-phone-number.resource';

/** Members' platform accounts. */
@Injectable({ providedIn: 'root' })
export class AppUsersResource extends Asset<AppUser> {
  override api_endpoint = 'users/app';
  readonly search = new AssetContext<AppUser>(this, 'search');

  private readonly iam = inject(IamBaseService);
  private readonly emails = inject(UserEmailAddressResource);
  private readonly phones = inject(UserPhoneNumberResource);
  private readonly friendStatuses = inject(FriendStatusResource);

  override config(record: AppUser): AppUser {
    record.local_creation_datetime = this.iam.toLocalTime(record.creation_datetime);
    // These lists are fields of the record, not side-loads, so `handleCache` has no route for
    // them. Without these two calls nothing here would pass them to their stores.
    fileEach(record.emails, this.emails);
    fileEach(record.phone_numbers, this.phones);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [['friend_statuses', this.friendStatuses]]);
  }
}
