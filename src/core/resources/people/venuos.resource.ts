import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Venuo } from './records';

@Injectable({ providedIn: 'root' })
export class VenuosResource extends Asset<Venuo> {
  override api_endpoint = 'venuos';
}
