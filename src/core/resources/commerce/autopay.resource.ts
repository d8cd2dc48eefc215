import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Autopay } from './records';

/** Autopay settings of memberships; a removal is a `put` with `id` and `is_deleted` true. */
@Injectable({ providedIn: 'root' })
export class AutopayResource extends Asset<Autopay> {
  override api_endpoint = 'users/autopay';
}
