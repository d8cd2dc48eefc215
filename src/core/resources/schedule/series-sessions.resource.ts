/*
 * Stores the sessions of series under their own endpoint, with nothing added to `Asset`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { SeriesSession } from './records';

@Injectable({ providedIn: 'root' })
export class SeriesSessionsResource extends Asset<SeriesSession> {
  override api_endpoint = 'series/sessions';
}
