import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import { fileEach } from '../people/file-side-loads';
import { TagsResource } from '../people/tags.resource';
import type { Discount } from './records';

/** Discounts; the tags they name are filed as tags and stay on the discount too. */
@Injectable({ providedIn: 'root' })
export class DiscountsResource extends Asset<Discount> {
  override api_endpoint = 'discounts';

  private readonly tags = inject(TagsResource);

  override config(record: Discount): Discount {
    fileEach(record.user_tags, this.tags);
    if (record.discount_tag) this.tags.cacheItem(record.discount_tag);
    return record;
  }
}
