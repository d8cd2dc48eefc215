/*
 * An `Asset` store whose records are identified by two fields together.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { MyAttendance } from './records';

/** The signed-in member's attendance state per registrable. */
@Injectable({ providedIn: 'root' })
export class MyAttendanceResource extends Asset<MyAttendance> {
  override api_endpoint = 'registrables/registration/my_attendance';
  /**
   * With both ids in the key, two members' states for one registrable do not collide.
   */
  override identifiers = ['registrable_id', 'my_user_id'];
}
