/*
 * Keeps one app-wide store of postal addresses, backed by the `address` endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { PostalAddress } from './records';

@Injectable({ providedIn: 'root' })
export class AddressResource extends Asset<PostalAddress> {
  override api_endpoint = 'address';
}
