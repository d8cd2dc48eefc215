import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import { AppUsersResource } from '../people/app-users.resource';
import type { FriendRequest } from './records';

/**
 * Friend requests: made with a POST of `their_user_id`, answered with a PUT of `id` and `action`
 * ("accept", "ignore", "cancel" or "unfriend").
 */
@Injectable({ providedIn: 'root' })
export class FriendRequestsResource extends Asset<FriendRequest> {
  override api_endpoint = 'users/friends/requests';
  /** The requests sent to the signed-in member. */
  readonly inbound = new AssetContext<FriendRequest>(this, 'inbound');

  private readonly appUsers = inject(AppUsersResource);

  override config(record: FriendRequest): FriendRequest {
    if (record.user) this.appUsers.cacheItem(record.user);
    return record;
  }
}
