/*
 * Caches image records, fetched by id or filed by the staff side-load.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Image } from './records';

@Injectable({ providedIn: 'root' })
export class ImagesResource extends Asset<Image> {
  override api_endpoint = 'images';
}
