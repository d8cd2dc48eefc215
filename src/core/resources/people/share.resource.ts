/*
 * A root-provided store of `Share` records; everything except its endpoint is inherited from
 * `Asset`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Share } from './records';

@Injectable({ providedIn: 'root' })
export class ShareResource extends Asset<Share> {
  override api_endpoint = 'share';
}
