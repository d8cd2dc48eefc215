/*
 * Stores series under their own endpoint, with nothing added to `Asset`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Series } from './records';

@Injectable({ providedIn: 'root' })
export class SeriesResource extends Asset<Series> {
  override api_endpoint = 'series';
}
