import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { UserEmail } from './records';

@Injectable({ providedIn: 'root' })
export class UserEmailAddressResource extends Asset<UserEmail> {
  override api_endpoint = 'user/email-address';
}
