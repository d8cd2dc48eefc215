/*
 * Caches staff profiles per venuo.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { EmployeeVenuoProfile } from './records';

@Injectable({ providedIn: 'root' })
export class EmployeeVenuoProfileResource extends Asset<EmployeeVenuoProfile> {
  override api_endpoint = 'employees/venuo_profile';
  /**
   * Both fields form the key, so employee 3 at venuo 4 is filed under `3_4`.
   */
  override identifiers = ['employee_id', 'venuo_id'];
}
