import { Directive, inject, OnInit } from '@angular/core';
import { IamService } from '../../../session/identity/iam.service';
import type { AssetListId, AssetListResult } from '../../../core/assets/asset-record';
import type { InfiniteScrollEvent } from '../../../core/lists/asset-list';
import { failureText } from '../schedule-query';
import type { Id } from '../../../core/id';

export const OWN_PAGE_SIZE = 15;

/** What an own list pages over. */
export interface OwnListSource {
  getAll(query: Record<string, unknown>): Promise<AssetListResult<AssetListId>>;
}

/**
 * The member's own lists: fifteen records a page, the next page on each scroll to the end. A failed
 * page is asked for again on the next scroll; a failed first page shows its errors.
 */
@Directive()
export abstract class OwnListPage implements OnInit {
  data: Record<string, unknown> = {};
  ids: Id[] = [];
  loading = true;
  errorText = '';
  page = 0;
  /** A page shorter than the limit has arrived: the infinite scroll is off. */
  ended = false;

  abstract readonly title: string;
  abstract readonly emptyText: string;
  /** In a kit container, or straight in the content. */
  abstract readonly boxed: boolean;
  abstract readonly rowKind: 'registrable' | 'registration';
  abstract readonly skeletonRows: number[];

  protected readonly iam = inject(IamService);
  protected abstract readonly source: OwnListSource;
  protected abstract query(): Record<string, unknown>;

  ngOnInit(): void {
    this.data = { limit: OWN_PAGE_SIZE, user_id: this.iam.user_id, ...this.query() };
    void this.loadMore();
  }

  /** Loads the next page; true when the end is reached. */
  async loadMore(): Promise<boolean> {
    this.page += 1;
    const reply = await this.source.getAll({ ...this.data, page: this.page });
    this.loading = false;
    if (reply.errors) {
      // The page was not listed: the next scroll asks for it again.
      this.page -= 1;
      if (this.page === 0) this.errorText = failureText(reply.errors);
      return false;
    }
    this.errorText = '';
    this.ids = [...this.ids, ...(reply.items as Id[])];
    this.ended = reply.items.length < OWN_PAGE_SIZE;
    return this.ended;
  }

  /** The registrable a record's row shows. */
  registrableOf(_id: Id): Id | null {
    return null;
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    try {
      if (await this.loadMore()) event.target!.disabled = true;
    } finally {
      event.target?.complete?.();
    }
  }
}
