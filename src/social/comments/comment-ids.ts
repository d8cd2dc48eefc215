import { inject } from '@angular/core';
import type { AssetListId } from '../../core/assets/asset-record';
import type { AssetList } from '../../core/lists/asset-list';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { UtilService } from '../../core/util.service';
import { StoredKey } from '../../session/identity/persistent-keys';

/** The `object_types` value of a comment: a reply's object is its parent comment. */
export function commentType(): number {
  return UtilService.enums.object_types['comment'];
}

/** Ids as the lists hold them (text), so a number from a socket event and a listed id compare equal. */
export function idText(id: unknown): string {
  return String(id);
}

/** The payload of a "comments-new" event. */
export interface CommentsNewEvent {
  id?: unknown;
  identifier?: unknown;
}

/** Whether an event's `identifier` names this device; call from an injection context. */
export function injectThisDevice(): (payload: unknown) => boolean {
  const store = inject(KeyValueStore);
  return (payload) => {
    const identifier = (payload as CommentsNewEvent | null)?.identifier;
    const mine = store.get(StoredKey.identifier);
    return typeof identifier === 'string' && identifier !== '' && identifier === mine;
  };
}

/** Each id once, the later place kept: a page that overlaps the ids held adds only the new ones. */
export function uniqueIds(ids: readonly AssetListId[]): AssetListId[] {
  const seen = new Set<string>();
  const out: AssetListId[] = [];
  for (let i = ids.length - 1; i >= 0; i--) {
    const key = idText(ids[i]);
    if (seen.has(key)) continue;
    seen.add(key);
    out.unshift(ids[i]);
  }
  return out;
}

/**
 * The ids held with a freshly loaded newest page (oldest to newest) at the end: each comment once,
 * the newest last, older pages already shown kept above.
 */
export function withNewestPage(held: readonly AssetListId[], newest: readonly AssetListId[]): AssetListId[] {
  const fresh = new Set(newest.map(idText));
  return [...held.filter((id) => !fresh.has(idText(id))), ...newest];
}

/**
 * Paging of a comment list that also takes comments from live events: loads the newest page again
 * and merges it with what is shown, and asks for the page after the comments shown, so no comment
 * shows twice and none is skipped when comments arrived in between. Ids added from events
 * (`excluded`) are held and left out of the query (`id__NIN`), so they take no place in its pages.
 */
export class CommentPager {
  readonly excluded: string[] = [];

  constructor(readonly list: AssetList) {}

  /** All comments of the query, the ones added from events included. */
  get total(): number {
    return this.list.total_items + this.heldExcluded();
  }

  /** Fewer comments are shown than there are. */
  get hasMore(): boolean {
    return this.total > this.list.items.length;
  }

  /** The page after the comments shown (older ones for a newest-first list, newer ones otherwise). */
  async loadNextPage(): Promise<void> {
    const limit = Number(this.list.data['limit']);
    const listed = this.list.items.length - this.heldExcluded();
    // Comments that arrived since push the shown ones to later pages: count from what is shown.
    this.list.data['page'] = Math.floor(listed / limit);
    await this.list.onInfiniteScroll();
    this.list.items = uniqueIds(this.list.items);
  }

  /** The newest page of a newest-first list again, merged below the older pages shown. */
  async reloadNewest(): Promise<void> {
    const query: Record<string, unknown> = { ...this.list.data, page: 1 };
    delete query['id__NIN'];
    const start = ++this.list.lastRequest;
    this.list.loading = true;
    const page = await this.list.resource.getAll(query, this.list.options.apiCallOptions);
    if (start < this.list.lastRequest) return;
    this.list.loading = false;
    if (page.errors || !Array.isArray(page.items)) return;
    const newest = [...page.items].reverse();
    const held = new Set(this.list.items.map(idText));
    if (this.list.items.length && !newest.some((id) => held.has(idText(id)))) {
      // More arrived than a page holds: start again from the newest, so no comment is skipped.
      this.list.items = newest;
      this.excluded.length = 0;
    } else {
      this.list.items = withNewestPage(this.list.items, newest);
    }
    // The ones on the newest page are the server's to page now.
    const listedNow = new Set(newest.map(idText));
    const stillExcluded = this.excluded.filter((id) => !listedNow.has(id));
    this.excluded.splice(0, this.excluded.length, ...stillExcluded);
    this.syncExcluded();
    this.list.total_items = Number(page.total_items) - this.heldExcluded();
  }

  /** A comment written on this device: shown at the end at once and left out of later pages. */
  addOwn(id: unknown): void {
    const key = idText(id);
    if (this.list.items.some((held) => idText(held) === key)) return;
    this.list.items = [...this.list.items, key];
    this.excluded.push(key);
    this.syncExcluded();
  }

  private heldExcluded(): number {
    const held = new Set(this.list.items.map(idText));
    return this.excluded.filter((id) => held.has(id)).length;
  }

  private syncExcluded(): void {
    if (this.excluded.length) this.list.data['id__NIN'] = [...this.excluded];
    else delete this.list.data['id__NIN'];
  }
}

/** Whether an identity type is staff (`identity_types` employee). */
export function isEmployeeType(identity_type: unknown): boolean {
  return (
    identity_type !== null &&
    identity_type !== undefined &&
    Number(identity_type) === UtilService.enums.identity_types['employee']
  );
}
