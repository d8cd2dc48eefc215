/*
 * A single app-wide store for `OooDuration` records, differing from plain `Asset` only in its
 * endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { OooDuration } from './records';

@Injectable({ providedIn: 'root' })
export class OneOnOneServiceDurationsResource extends Asset<OooDuration> {
  override api_endpoint = 'one_on_ones/services/durations';
}
