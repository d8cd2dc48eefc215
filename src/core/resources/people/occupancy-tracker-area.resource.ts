/*
 * Caches occupancy tracker areas; everything but the endpoint is inherited from `Asset`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { OccupancyTrackerArea } from './records';

@Injectable({ providedIn: 'root' })
export class OccupancyTrackerAreaResource extends Asset<OccupancyTrackerArea> {
  override api_endpoint = 'occupancy_tracker/area';
}
