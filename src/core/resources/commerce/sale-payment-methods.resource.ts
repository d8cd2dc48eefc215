import { Injectable } from '@angular/core';
import { CacheOnlyAsset } from '../people/cache-only-asset';
import type { SalePaymentMethod } from './records';

/** How a sale was paid; filled by sale replies only. */
@Injectable({ providedIn: 'root' })
export class SalePaymentMethodsResource extends CacheOnlyAsset<SalePaymentMethod> {
  override api_endpoint = '';
}
