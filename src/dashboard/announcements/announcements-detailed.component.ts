import { Component, inject, Input, OnInit } from '@angular/core';
import { AnalyticsService } from '../../app/analytics/analytics.service';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import type { Announcement } from '../../core/resources/social/records';
import { UtilService } from '../../core/util.service';
import { positiveId } from '../../core/util/positive-id';
import type { Id } from '../../schedule/given-id';
import { announcementAge, announcementMedia, type AnnouncementMedia } from './announcement-view';

/** One announcement in full, with its whole body, attachments and social bar; reported as a page view. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcements-detailed',
  standalone: false,
  templateUrl: './announcements-detailed.component.html',
  styleUrl: './announcement-card.scss',
})
export class AnnouncementsDetailedComponent implements OnInit {
  @Input() idd?: Id | null;

  /** Nothing is drawn until the record has been answered (or found missing). */
  loaded = false;

  private readonly announcements = inject(AnnouncementResource);
  private readonly analytics = inject(AnalyticsService);
  private readonly util = inject(UtilService);

  async ngOnInit(): Promise<void> {
    const id = positiveId(this.idd);
    if (id !== null) {
      this.analytics.eyeball('announcement_detail', id);
      await this.announcements.getDefer(id).catch(() => null);
    }
    this.loaded = true;
  }

  getAnnouncement(): Announcement | null {
    const id = positiveId(this.idd);
    if (id === null) return null;
    const record = this.announcements.items[this.announcements.getCacheIdentifier(id)];
    return record && !record.downloading && 'title' in record ? record : null;
  }

  /** A record that is gone counts as no longer active. */
  get inactive(): boolean {
    const active = this.getAnnouncement()?.is_active as unknown;
    return !(active === true || active === 1 || active === '1');
  }

  get media(): AnnouncementMedia {
    return announcementMedia(this.getAnnouncement());
  }

  get age(): string {
    return announcementAge(this.getAnnouncement());
  }

  get announcementType(): number | null {
    return this.util.object_types['announcement'] ?? null;
  }
}
