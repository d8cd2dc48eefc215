/*
 * Keeps the freeze records that `MembershipsResource` also fills from its side-loads.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { MembershipFreeze } from './records';

@Injectable({ providedIn: 'root' })
export class MembershipFreezeResource extends Asset<MembershipFreeze> {
  override api_endpoint = 'memberships/freeze';
}
