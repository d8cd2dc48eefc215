/*
 * Shows a highlighted comment within its thread and extends the thread in either direction on
 * request. A change of the inputs runs init(), which clears the state and asks for the center; its
 * reply fills the items, the parent and the state of both sides. Later pages go through
 * loadMore(), which adds their comments at the matching end. Both paths compare the generation
 * after their await, so a reply to earlier inputs is dropped. Records pass through the comments
 * cache, and the parent is read back from there by id.
 */
import { Component, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { SocialService } from '../../session/social/social.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import type { Comment } from '../../core/resources/social/records';
import { commentType, idText } from './comment-ids';
import type { Id } from '../../core/id';

/**
 * Paging state of one side. `total` adds up the counts received so far, not what the server holds;
 * `page` is the last page loaded, or the one being asked for while `loading` is true.
 */
interface DirectionState {
  total: number;
  more: boolean;
  page: number;
  loading: boolean;
}

/**
 * The fields are optional because the reply is cast, not checked: readers fall back to 0 for a
 * count and to an empty list for the items.
 */
interface InRelationData {
  parent_comment?: Comment | null;
  items?: Comment[];
  earlier_count?: number;
  newer_count?: number;
  total_earlier?: number;
  total_newer?: number;
}

type Direction = 'center' | 'earlier' | 'newer';

/**
 * A function, so each side gets an object of its own. It starts at page 1 because the center reply
 * already holds the first page of both sides, and the first further load asks for page 2.
 */
const startState = (): DirectionState => ({ total: 0, more: false, page: 1, loading: false });

/** One comment in its context: two before and after it, more on request, and its parent above it. */
@Component({
  selector: 'zv-comment-highlighter-list',
  standalone: false,
  templateUrl: './zv-comment-highlighter-list.component.html',
  styles: `
    :host {
      display: block;
    }
    .thread-notice {
      margin: 8px 0;
      font-size: 14px;
      color: #5f6368;
    }
    .thread-more {
      display: block;
      text-align: center;
    }
  `,
})
export class ZvCommentHighlighterListComponent implements OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('highlight-comment-id') highlightCommentID: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-type') object_type: number | string | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-id') object_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('venuo-id') venuo_id: Id | null = null;

  items: Comment[] = [];
  /**
   * Just the id is kept; the `parent` getter looks the record up in the cache.
   */
  parent_comment_id: Id | null = null;
  lists: Record<'earlier' | 'newer', DirectionState> = { earlier: startState(), newer: startState() };
  /**
   * Sent as `id__NIN` with newer pages, so comments added here aren't paged in again. init()
   * empties it.
   */
  manually_added_comment_ids: Id[] = [];
  /**
   * Serves as the page size of every request and as the threshold for `more` in init(), so the two
   * stay in step.
   */
  readonly limit_in_one_direction = 2;
  /**
   * Covers the center load alone; further pages use the flag of their side in `lists`.
   */
  loading = true;

  readonly social = inject(SocialService);
  private readonly api = inject(ApiCallService);
  private readonly comments = inject(CommentsResource);
  /** Bumped by every fresh load: replies to the inputs before it change nothing. */
  private generation = 0;

  /**
   * `venuo_id` is not part of the query, so a change to it alone loads nothing. Several inputs
   * changing together cause one load.
   */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['highlightCommentID'] || changes['object_type'] || changes['object_id']) void this.init();
  }

  get parent(): Comment | null {
    return this.parent_comment_id === null ? null : this.comments.get(this.parent_comment_id);
  }

  /** A reply to the parent when there is one, else a comment on the object. */
  get composerTarget(): {
    object_type: number | null;
    object_id: Id | null;
    venuo_id: Id | null;
  } {
    const parent = this.parent;
    if (parent) return { object_type: commentType(), object_id: parent.id, venuo_id: parent.venuo_id };
    // The type may come as text from the template. Null is kept apart because Number(null) would
    // give 0.
    const type = this.object_type === null ? null : Number(this.object_type);
    return { object_type: type, object_id: this.object_id, venuo_id: this.venuo_id };
  }

  /**
   * Compared as text, so '3' from a route matches a record with id 3.
   */
  isHighlighted(comment: Comment): boolean {
    return this.highlightCommentID !== null && idText(comment.id) === idText(this.highlightCommentID);
  }

  async init(): Promise<void> {
    const generation = ++this.generation;
    this.lists = { earlier: startState(), newer: startState() };
    this.manually_added_comment_ids = [];
    this.parent_comment_id = null;
    this.items = [];
    this.loading = true;
    const data = await this.ask('center', 1);
    // Has to come before `loading` is touched: a newer init() is still waiting, and that flag is
    // now its own.
    if (generation !== this.generation) return;
    this.loading = false;
    // A refused load ends here with the thread empty and `loading` already off.
    if (!data) return;
    if (data.parent_comment) {
      // Cached before the id is set, so the `parent` getter finds the record.
      this.comments.cacheItem(data.parent_comment);
      this.parent_comment_id = data.parent_comment.id;
    }
    this.items = this.cacheAll(data.items);
    this.lists.earlier.total = Number(data.earlier_count ?? 0);
    this.lists.newer.total = Number(data.newer_count ?? 0);
    // The center shows up to two on each side, so more remain only above that: with 1 earlier and
    // 7 newer comments, this is false and the next line true.
    this.lists.earlier.more = Number(data.total_earlier ?? 0) > this.limit_in_one_direction;
    this.lists.newer.more = Number(data.total_newer ?? 0) > this.limit_in_one_direction;
  }

  loadEarlier(): Promise<void> {
    return this.loadMore('earlier');
  }

  loadNewer(): Promise<void> {
    return this.loadMore('newer');
  }

  /**
   * Ignores an id already shown, whether it comes as number or text. The record comes from the
   * cache service, so this method sends no request of its own.
   */
  addComment(id: Id): void {
    if (this.items.some((item) => idText(item.id) === idText(id))) return;
    this.items = [...this.items, this.comments.get(id)];
    this.manually_added_comment_ids = [...this.manually_added_comment_ids, id];
  }

  /**
   * Opens the comments of the object the parent was written on; without a parent nothing happens.
   */
  gotoAllComments(): void {
    const parent = this.parent;
    if (!parent) return;
    this.social.config.gotoCommentsPage(parent.object_type, parent.object_id, parent.venuo_id);
  }

  private async loadMore(direction: 'earlier' | 'newer'): Promise<void> {
    const generation = this.generation;
    // Holds on to this state object across the await. init() replaces `lists`, so a load begun
    // earlier can't raise the page of the new thread.
    const state = this.lists[direction];
    state.loading = true;
    // Raised before the request, so a second call made meanwhile asks for the following page.
    state.page += 1;
    const data = await this.ask(direction, state.page);
    if (generation !== this.generation) return;
    state.loading = false;
    if (!data) {
      // The page is asked again on the next tap.
      state.page -= 1;
      return;
    }
    const count = Number((direction === 'earlier' ? data.earlier_count : data.newer_count) ?? 0);
    const all = Number((direction === 'earlier' ? data.total_earlier : data.total_newer) ?? 0);
    state.total += count;
    // `total` grows by the server's count, not by the comments really added, so one that was
    // already shown still counts. With 7 newer comments it goes 2, 4, 6, 7, and the last step ends
    // the paging.
    state.more = all > state.total;
    const shown = new Set(this.items.map((item) => idText(item.id)));
    // Skips comments that are already shown, so a page overlapping them adds none twice.
    const fresh = this.cacheAll(data.items).filter((item) => !shown.has(idText(item.id)));
    this.items = direction === 'earlier' ? [...fresh, ...this.items] : [...this.items, ...fresh];
  }

  /** The server's answer, or null for a refused or malformed one (nothing shown changes). */
  private async ask(direction: Direction, page: number): Promise<InRelationData | null> {
    const query: Record<string, unknown> = {
      object_type: this.object_type,
      object_id: this.object_id,
      highlight_comment_id: this.highlightCommentID,
      direction,
      page,
      limit: this.limit_in_one_direction,
    };
    // Excluded for newer pages only; the center and earlier queries go without it.
    if (direction === 'newer' && this.manually_added_comment_ids.length) {
      query['id__NIN'] = [...this.manually_added_comment_ids];
    }
    const response = await this.api.get('/comments/in_relation/', query);
    const data = response?.success ? (response.data as InRelationData | null) : null;
    // Data that is not an object, such as plain text, counts as no answer, so callers need to test
    // for null alone.
    return data && typeof data === 'object' ? data : null;
  }

  private cacheAll(items: Comment[] | undefined): Comment[] {
    // Returns what the cache hands back for each record, so the list shows the cache's records. A
    // missing list gives an empty one.
    return Array.isArray(items) ? items.map((item) => this.comments.cacheItem(item)) : [];
  }
}
