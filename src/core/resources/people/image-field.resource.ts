/*
 * Caches the image fields that company requirements refer to by id, using one endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { ImageField } from './records';

@Injectable({ providedIn: 'root' })
export class ImageFieldResource extends Asset<ImageField> {
  override api_endpoint = '/company-user-requirement/image-field/';
}
