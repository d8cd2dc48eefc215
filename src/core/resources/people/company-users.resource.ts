import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { CompanyUser } from './records';

@Injectable({ providedIn: 'root' })
export class CompanyUsersResource extends Asset<CompanyUser> {
  override api_endpoint = 'users/company';
}
