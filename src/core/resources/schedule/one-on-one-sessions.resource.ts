/*
 * Stores one-on-one sessions under their own endpoint, with nothing added to `Asset`.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { OneOnOneSession } from './records';

@Injectable({ providedIn: 'root' })
export class OneOnOneSessionsResource extends Asset<OneOnOneSession> {
  override api_endpoint = 'one_on_ones/sessions';
}
