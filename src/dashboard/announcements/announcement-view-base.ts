import { Directive, inject, Input } from '@angular/core';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import type { Announcement } from '../../core/resources/social/records';
import { UtilService } from '../../core/util.service';
import { positiveId } from '../../core/util/positive-id';
import { announcementAge } from './announcement-view';
import type { Id } from '../../core/id';

/** What the card and the full view share: the record read from the cache at every redraw. */
@Directive()
export abstract class AnnouncementViewBase {
  @Input() idd?: Id | null;

  protected readonly announcements = inject(AnnouncementResource);
  private readonly util = inject(UtilService);

  /** The cached record; null while it loads or when it never came. Reading it asks nothing. */
  getAnnouncement(): Announcement | null {
    const id = positiveId(this.idd);
    if (id === null) return null;
    const record = this.announcements.items[this.announcements.getCacheIdentifier(id)];
    return record && !record.downloading && 'title' in record ? record : null;
  }

  get age(): string {
    return announcementAge(this.getAnnouncement());
  }

  get announcementType(): number | null {
    return this.util.object_types['announcement'] ?? null;
  }
}
