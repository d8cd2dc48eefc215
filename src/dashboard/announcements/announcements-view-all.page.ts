import { Component, inject, OnInit } from '@angular/core';
import { StoredKey } from '../../session/identity/persistent-keys';
import { AssetList, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AnnouncementResource } from '../../core/resources/social/announcement.resource';
import { EMPTY_ANNOUNCEMENTS } from './announcement-texts';
import type { Id } from '../../core/id';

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
  list?: AssetList;
  readonly limit = 6;
  readonly emptyText = EMPTY_ANNOUNCEMENTS;

  private readonly resource = inject(AnnouncementResource);
  private readonly store = inject(KeyValueStore);

  ngOnInit(): void {
    // The server answers its first page to a query without `page`, so the list sends none until
    // the first scroll; `limit` stays in the query so a short page still ends the list.
    const query = {
      is_active: 1,
      creation_datetime__ORDER: 'DESC',
      limit: this.limit,
      venuo_id: this.store.get(StoredKey.venuo_id),
    };
    this.list = new AssetList(this.resource, query, { pagination: { enabled: false }, append_items: true });
  }

  get announcements(): Id[] {
    return (this.list?.items ?? []) as Id[];
  }

  /** The first page has been answered. */
  get loaded(): boolean {
    return !!this.list && (this.list.length > 0 || (!this.list.loading && !this.list.failed));
  }

  /** The first page could not be read: the page says so with "Try again". A later page fails silently. */
  get failed(): boolean {
    return !!this.list && this.list.failed && !this.list.loading && this.list.length === 0;
  }

  retry(): void {
    void this.list?.refresh();
  }

  /** The next page; a failed page is asked for again at the next scroll, nothing is skipped. */
  onInfiniteScroll(event: InfiniteScrollEvent): void {
    const list = this.list;
    if (!list) return;
    // The page sent without `page` was page 1: the scroll asks for 2 next.
    if (!list.hasData('page')) list.updateData('page', 1);
    void list.onInfiniteScroll(event);
  }
}
