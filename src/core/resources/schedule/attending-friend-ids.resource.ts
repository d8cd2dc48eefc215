import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AttendingFriendIds } from './records';

/** Which of the signed-in member's friends are registered, per registrable. */
@Injectable({ providedIn: 'root' })
export class AttendingFriendIdsResource extends Asset<AttendingFriendIds> {
  override api_endpoint = 'registrables/registration/attending_friend_ids';
  override identifiers = ['registrable_id', 'my_user_id'];
}
