/*
 * One shared `Asset` store for `Tooltip` records, read from the `tooltips` endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Tooltip } from './records';

@Injectable({ providedIn: 'root' })
export class TooltipsResource extends Asset<Tooltip> {
  override api_endpoint = 'tooltips';
}
