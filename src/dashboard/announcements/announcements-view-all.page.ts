import { Component, inject, OnInit } from '@angular/core';
import { StoredKey } from '../../app/session/persistent-keys';
import type { InfiniteScrollEvent } from '../../core/lists/asset-list';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import type { Id } from '../../schedule/given-id';
import { EMPTY_ANNOUNCEMENTS } from './announcement-texts';

/** Every active announcement of the current venuo, newest first, six at a time. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established tag name
  selector: 'announcements-view-all',
  standalone: false,
  templateUrl: './announcements-view-all.page.html',
  styles: `
    ion-content {
      --background: #f1f2f4;
    }
    .announcements-loading {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
  `,
})
export class AnnouncementsViewAllPage implements OnInit {
  announcements: Id[] = [];
  readonly limit = 6;
  page_to_send = 1;
  base_data: Record<string, unknown> = {};
  /** The first page has been answered. */
  loaded = false;
  /** The first page could not be read: the page says so with "Try again". */
  failed = false;
  /** Switched off for good once a page brings fewer than `limit`. */
  ended = false;
  readonly emptyText = EMPTY_ANNOUNCEMENTS;

  private readonly resource = inject(AnnouncementResource);
  private readonly store = inject(KeyValueStore);

  ngOnInit(): void {
    this.base_data = {
      is_active: 1,
      creation_datetime__ORDER: 'DESC',
      limit: this.limit,
      venuo_id: this.store.get(StoredKey.venuo_id),
    };
    void this.loadFirst();
  }

  async loadFirst(): Promise<void> {
    this.failed = false;
    // The server answers its first page to a query without `page`; the scroll asks for 2 next.
    const reply = await this.resource.getAll({ ...this.base_data }).catch(() => null);
    if (!reply || reply.errors) {
      this.failed = true;
      return;
    }
    this.announcements = reply.items as Id[];
    this.loaded = true;
  }

  /** The next page; a failed page is asked for again at the next scroll, nothing is skipped. */
  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      const page = this.page_to_send + 1;
      const reply = await this.resource.getAll({ ...this.base_data, page }).catch(() => null);
      if (!reply || reply.errors) return;
      this.page_to_send = page;
      if (reply.items.length < this.limit) {
        this.ended = true;
        if (event.target) event.target.disabled = true;
      }
      this.announcements = [...this.announcements, ...(reply.items as Id[])];
    } finally {
      event.target?.complete?.();
    }
  }
}
