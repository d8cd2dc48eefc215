/*
 * Asks for at most two announcements and shows them as preview cards, with an empty text and a
 * button that leads to the full list. The first load starts on init; a parent may call `refresh`
 * again at any time, and tickets from `loads` settle which reply counts. The cards and the loading
 * flag together decide whether the empty text is drawn.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { EMPTY_ANNOUNCEMENTS } from './announcement-texts';
import type { Id } from '../../core/id';

/** The dashboard's last widget: the current venuo's two newest active announcements. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcements-widget',
  standalone: false,
  template: `<zv-container class="announcements-widget">
    <zv-container-header>Announcements</zv-container-header>
    @if (announcements.length === 0 && !announcements_loading) {
      <zv-empty-state>{{ emptyText }}</zv-empty-state>
    }
    @for (id of announcements; track id) {
      <announcements-preview [idd]="id" />
    }
    <div class="see-all">
      <zv-button class="block" (click)="gotoAnnouncementAll()">See All Announcements</zv-button>
    </div>
  </zv-container>`,
  styles: `
    :host {
      display: block;
    }
    .announcements-widget {
      background: transparent;
    }
    zv-container-header {
      background: #fff;
    }
    .see-all {
      padding: 10px 15px 16px;
    }
  `,
})
export class AnnouncementsWidgetComponent implements OnInit {
  announcements: Id[] = [];
  announcements_loading = false;
  readonly emptyText = EMPTY_ANNOUNCEMENTS;

  private readonly resource = inject(AnnouncementResource);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(ZvNavController);
  private readonly loads = new LatestOnly();
  private readonly taps = new OneAtATime();
  /**
   * Turns true with the first successful reply and stays true; until then a failed load must not
   * be taken for an empty list.
   */
  private answered = false;

  ngOnInit(): void {
    void this.refresh();
  }

  /** The cards shown stay until the reply; only the latest reply sets them. */
  async refresh(): Promise<void> {
    const ticket = this.loads.next();
    this.announcements_loading = true;
    // A rejected request becomes null here, so it does not reject `refresh`, and the steps below
    // treat it like a reply with `errors`.
    const reply = await this.resource
      .getAll({
        is_active: '1',
        creation_datetime__ORDER: 'DESC',
        limit: '2',
        venuo_id: this.store.get(StoredKey.venuo_id),
      })
      .catch(() => null);
    if (!this.loads.isLatest(ticket)) return;
    // A failed load keeps what was shown: the cards, the empty state, or (before any answer) nothing.
    if (reply && !reply.errors) {
      this.announcements = reply.items as Id[];
      this.answered = true;
    }
    // Example: a first load that fails leaves this true, so the empty text stays hidden; if an
    // earlier load answered with no items, a later failure sets it false and the text returns.
    this.announcements_loading = !this.answered;
  }

  gotoAnnouncementAll(): Promise<void> {
    return this.taps.run(async () => {
      await this.nav.navigateForward('announcements');
    });
  }
}
