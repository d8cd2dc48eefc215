import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AppUser } from './records';

@Injectable({ providedIn: 'root' })
export class AppUsersResource extends Asset<AppUser> {
  override api_endpoint = 'users/app';
}
