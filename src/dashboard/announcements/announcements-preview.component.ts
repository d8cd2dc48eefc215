import { Component, inject, Input, OnChanges } from '@angular/core';
import { ZvNavController } from '../../app/navigation/zv-nav-controller.service';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import type { Announcement } from '../../core/resources/social/records';
import { UtilService } from '../../core/util.service';
import { positiveId } from '../../core/util/positive-id';
import { isGivenId, type Id } from '../../schedule/given-id';
import { OneAtATime } from '../../schedule/one-at-a-time';
import { announcementAge, announcementMedia, type AnnouncementMedia } from './announcement-view';

/** One announcement in short form; a tap anywhere above its social bar opens the feed on it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcements-preview',
  standalone: false,
  templateUrl: './announcements-preview.component.html',
  styleUrl: './announcement-card.scss',
})
export class AnnouncementsPreviewComponent implements OnChanges {
  @Input() idd?: Id | null;

  private readonly announcements = inject(AnnouncementResource);
  private readonly util = inject(UtilService);
  private readonly nav = inject(ZvNavController);
  private readonly taps = new OneAtATime();

  /** A record a list reply cached is used as it is: no request of its own. */
  ngOnChanges(): void {
    if (isGivenId(this.idd)) void this.announcements.getDefer(this.idd).catch(() => null);
  }

  getAnnouncement(): Announcement | null {
    if (!isGivenId(this.idd)) return null;
    const record = this.announcements.get(this.idd);
    return record && !record.downloading && record.id !== undefined && 'title' in record ? record : null;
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

  gotoAnnouncement(): Promise<void> {
    return this.taps.run(async () => {
      const id = positiveId(this.idd);
      if (id !== null) await this.nav.navigateForward(`announcements/${id}`);
    });
  }
}
