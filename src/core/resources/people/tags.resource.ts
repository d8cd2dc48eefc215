/*
 * Binds the inherited `Asset` behaviour to `Tag` records at the `tags` endpoint.
 */
import { Injectable } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { Tag } from './records';

@Injectable({ providedIn: 'root' })
export class TagsResource extends Asset<Tag> {
  override api_endpoint = 'tags';
}
