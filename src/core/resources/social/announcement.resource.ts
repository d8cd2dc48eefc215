/*
 * Stores announcements and passes what comes with them to other stores: like totals embedded in a
 * record through `config`, attachments side-loaded with a reply through `handleCache`.
 */
import { Injectable, inject } from '@angular/core';
import { Asset } from '../../assets/asset';
import type { AssetRecord } from '../../assets/asset-record';
import { fileSideLoads } from '../people/file-side-loads';
import { AnnouncementAttachmentsResource } from './announcement-attachments.resource';
import { LikeStatsResource } from './like-stats.resource';
import type { Announcement } from './records';

/** Venuo announcements of the dashboard feed. */
@Injectable({ providedIn: 'root' })
export class AnnouncementResource extends Asset<Announcement> {
  override api_endpoint = 'announcement';

  private readonly likeStats = inject(LikeStatsResource);
  private readonly attachments = inject(AnnouncementAttachmentsResource);

  override config(record: Announcement): Announcement {
    // The totals also stay on the announcement, and one that comes without them files nothing.
    if (record.like_stats) this.likeStats.cacheItem(record.like_stats);
    return record;
  }

  override handleCache(cache: Record<string, AssetRecord[]>): void {
    fileSideLoads(cache, [['announcement_attachments', this.attachments]]);
  }
}
