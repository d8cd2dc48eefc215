import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import { AssetContext } from '../../assets/asset-context';
import type { LiveStream } from './records';

/** Live-stream settings, filled from the registrables that embed them. */
@Injectable({ providedIn: 'root' })
export class LiveStreamResource extends Asset<LiveStream> {
  override api_endpoint = 'live_stream';
  readonly registrable = new AssetContext<LiveStream>(this, 'registrable');
}
