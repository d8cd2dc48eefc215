/*
 * Caches operating areas, with loading and filing inherited from `Asset` unchanged.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { OperatingArea } from './records';

@Injectable({ providedIn: 'root' })
export class OperatingAreasResource extends Asset<OperatingArea> {
  override api_endpoint = 'operating_areas';
}
