/*
 * Supplies `Asset` with the endpoint for `GroupClass` records; the path is hyphenated and
 * singular.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { GroupClass } from './records';

@Injectable({ providedIn: 'root' })
export class GroupClassResource extends Asset<GroupClass> {
  override api_endpoint = 'group-class';
}
