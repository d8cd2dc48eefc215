/*
 * Keeps one app-wide store of fee records, backed by the `fee` endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Fee } from './records';

@Injectable({ providedIn: 'root' })
export class FeeResource extends Asset<Fee> {
  override api_endpoint = 'fee';
}
