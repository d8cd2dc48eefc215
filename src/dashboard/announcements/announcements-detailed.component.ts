import { Component, inject, OnInit } from '@angular/core';
import { AnalyticsService } from '../../session/analytics/analytics.service';
import { positiveId } from '../../core/util/positive-id';
import { AnnouncementViewBase } from './announcement-view-base';

/** One announcement in full, with its whole body, attachments and social bar; reported as a page view. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcements-detailed',
  standalone: false,
  templateUrl: './announcements-detailed.component.html',
  styleUrl: './announcement-card.scss',
})
export class AnnouncementsDetailedComponent extends AnnouncementViewBase implements OnInit {
  /** Nothing is drawn until the record has been answered (or found missing). */
  loaded = false;

  private readonly analytics = inject(AnalyticsService);

  async ngOnInit(): Promise<void> {
    const id = positiveId(this.idd);
    if (id !== null) {
      this.analytics.eyeball('announcement_detail', id);
      await this.announcements.getDefer(id).catch(() => null);
    }
    this.loaded = true;
  }

  /** A record that is gone counts as no longer active. */
  get inactive(): boolean {
    const active = this.getAnnouncement()?.is_active as unknown;
    return !(active === true || active === 1 || active === '1');
  }
}
