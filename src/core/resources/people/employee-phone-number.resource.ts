/*
 * Caches staff phone numbers, fetched from their own endpoint or filed by the staff side-load.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { EmployeePhoneNumber } from './records';

@Injectable({ providedIn: 'root' })
export class EmployeePhoneNumberResource extends Asset<EmployeePhoneNumber> {
  override api_endpoint = 'employee/phone-number';
}
