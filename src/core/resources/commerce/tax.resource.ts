/*
 * Keeps one app-wide store of taxes, which pricing side-loads also fill.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Tax } from './records';

@Injectable({ providedIn: 'root' })
export class TaxResource extends Asset<Tax> {
  override api_endpoint = 'tax';
}
