/*
 * Caches the friendship state between two members.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { FriendStatus } from './records';

@Injectable({ providedIn: 'root' })
export class FriendStatusResource extends Asset<FriendStatus> {
  override api_endpoint = 'users/friends/status';
  /**
   * Order matters: members 1 and 2 give the key `1_2`.
   */
  override identifiers = ['my_app_user_id', 'their_app_user_id'];
}
