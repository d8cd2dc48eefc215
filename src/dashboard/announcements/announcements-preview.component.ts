import { Component, inject, OnChanges } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { positiveId } from '../../core/util/positive-id';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { AnnouncementViewBase } from './announcement-view-base';
import { isGivenId } from '../../core/id';

/** One announcement in short form; a tap anywhere above its social bar opens the feed on it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcements-preview',
  standalone: false,
  templateUrl: './announcements-preview.component.html',
  styleUrl: './announcement-card.scss',
})
export class AnnouncementsPreviewComponent extends AnnouncementViewBase implements OnChanges {
  private readonly nav = inject(ZvNavController);
  private readonly taps = new OneAtATime();

  /** A record a list reply cached is used as it is: no request of its own. */
  ngOnChanges(): void {
    if (isGivenId(this.idd)) void this.announcements.getDefer(this.idd).catch(() => null);
  }

  gotoAnnouncement(): Promise<void> {
    return this.taps.run(async () => {
      const id = positiveId(this.idd);
      if (id !== null) await this.nav.navigateForward(`announcements/${id}`);
    });
  }
}
