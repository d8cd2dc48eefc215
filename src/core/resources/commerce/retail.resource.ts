/*
 * Keeps one app-wide store of retail items, backed by the `retail` endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { RetailItem } from './records';

@Injectable({ providedIn: 'root' })
export class RetailResource extends Asset<RetailItem> {
  override api_endpoint = 'retail';
}
