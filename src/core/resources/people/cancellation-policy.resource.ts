/*
 * Caches cancellation policies; fetching and filing come from `Asset`, which needs only the
 * endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { CancellationPolicy } from './records';

@Injectable({ providedIn: 'root' })
export class CancellationPolicyResource extends Asset<CancellationPolicy> {
  override api_endpoint = 'cancellation-policy';
}
