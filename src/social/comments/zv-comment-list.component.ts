/*
 * Shows a paged list of an object's comments and keeps it current through socket events. ngOnInit
 * builds the list and a CommentPager over it, then joins the object's room, so the type and id
 * inputs must be set by then. Loading further pages, reloading the newest one and adding a comment
 * written here all go through that pager, while ids reads the list's items. An event from another
 * device only raises new_comments, which stays up until pageOneRefresh has succeeded.
 */
import { Component, DestroyRef, EventEmitter, Input, OnInit, Output, ViewChild, inject } from '@angular/core';
import { SocialService } from '../../session/social/social.service';
import { SocketService } from '../../session/socket/socket.service';
import { AssetList } from '../../core/lists/asset-list';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { holdObjectRoom } from '../object-room';
import { CommentPager, idText, injectThisDevice, type CommentsNewEvent } from './comment-ids';
import type { ZvCommentComposerComponent } from './zv-comment-composer.component';
import type { Id } from '../../core/id';

/** The comments of one object a page at a time, with the composer at the end, live from the object's room. */
@Component({
  selector: 'zv-comment-list',
  standalone: false,
  templateUrl: './zv-comment-list.component.html',
  styles: `
    :host {
      display: block;
    }
    .comments-more {
      display: block;
      text-align: center;
    }
  `,
})
export class ZvCommentListComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-type') object_type: number | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-id') object_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('venuo-id') venuo_id: Id | null = null;
  /**
   * Comments per page, read once in ngOnInit. An attribute may give it as text: '5' becomes 5,
   * while an empty text, '0' or a word falls back to 2.
   */
  @Input() limit: number | string = 2;
  @Input() direction: 'up' | 'down' = 'down';
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'widget-mode', transform: coerceFlag }) widgetMode = false;

  /** A comment written on this device has been added to the list. */
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the kit's event name
  @Output() readonly onICommented = new EventEmitter<string>();

  @ViewChild('composer') composer?: ZvCommentComposerComponent;

  commentsList?: AssetList;
  new_comments = false;
  infiniteScrollLoading = false;
  pageOneRefreshLoading = false;
  private pager?: CommentPager;

  private readonly social = inject(SocialService);
  private readonly socket = inject(SocketService);
  private readonly comments = inject(CommentsResource);
  private readonly destroyRef = inject(DestroyRef);
  private readonly thisDevice = injectThisDevice();

  get manually_added_comment_ids(): readonly string[] {
    return this.pager?.excluded ?? [];
  }

  ngOnInit(): void {
    // Without a type or an id nothing is built: no list and no room, and the getters answer empty
    // or false.
    if (this.object_type === null || this.object_id === null || this.object_id === '') return;
    const up = this.direction === 'up';
    // With 'up' the server is asked for the newest first and the order is turned round for
    // display, so an answer of 9, 8 reads as 8, 9.
    this.commentsList = new AssetList(
      this.comments,
      {
        object_type: this.object_type,
        object_id: this.object_id,
        is_deleted: 0,
        creation_datetime__ORDER: up ? 'DESC' : 'ASC',
      },
      { pagination: { itemsPerPage: Number(this.limit) || 2 }, append_items: true, reverse_order: up },
    );
    this.pager = new CommentPager(this.commentsList);
    holdObjectRoom(
      this.socket,
      this.destroyRef,
      this.object_type,
      this.object_id,
      'comments-new',
      (payload) => this.commentArrived(payload),
    );
  }

  get ids(): readonly unknown[] {
    return this.commentsList?.items ?? [];
  }

  get hasMore(): boolean {
    return !!this.pager?.hasMore;
  }

  focus(): void {
    this.composer?.focus();
  }

  async onInfiniteScroll(): Promise<void> {
    // In a widget on the phone no page is loaded here: the app goes to the comments page, and if
    // one of the ids is missing nothing happens.
    if (this.social.config.isMobile && this.widgetMode) {
      if (this.object_type !== null && this.object_id !== null && this.venuo_id !== null) {
        this.social.config.gotoCommentsPage(this.object_type, this.object_id, this.venuo_id);
      }
      return;
    }
    this.infiniteScrollLoading = true;
    try {
      await this.pager?.loadNextPage();
    } finally {
      this.infiniteScrollLoading = false;
    }
  }

  async pageOneRefresh(): Promise<void> {
    this.pageOneRefreshLoading = true;
    try {
      await this.pager?.reloadNewest();
      // Reached only when the reload succeeds; after a failure the flag stays up, while the
      // finally block still ends the loading state.
      this.new_comments = false;
    } finally {
      this.pageOneRefreshLoading = false;
    }
  }

  private commentArrived(payload: unknown): void {
    const id = (payload as CommentsNewEvent | null)?.id;
    // An event from this device without a usable id cannot be added by id, so it is treated like
    // one from elsewhere.
    if (!this.thisDevice(payload) || id === null || id === undefined || id === '') {
      this.new_comments = true;
      return;
    }
    // The pager gets the id before the output fires, and the output carries it as text.
    this.pager?.addOwn(id);
    this.onICommented.emit(idText(id));
  }
}
