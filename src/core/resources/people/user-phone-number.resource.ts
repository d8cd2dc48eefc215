/*
 * Gives `UserPhoneNumber` records their own root-level store, with `Asset` supplying all
 * behaviour.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { UserPhoneNumber } from './records';

@Injectable({ providedIn: 'root' })
export class UserPhoneNumberResource extends Asset<UserPhoneNumber> {
  override api_endpoint = 'user/phone-number';
}
