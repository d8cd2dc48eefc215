/*
 * Loads one comment and keeps its age, like state, options and replies at hand. ngOnInit starts
 * the age timer, joins the room for replies and builds an idle reply list before it waits for the
 * record; only then are replies requested and the options built. The record and its like stats are
 * read from their resources on each access rather than held here, so the getters show what those
 * hold at that moment. Replying, liking and opening a profile first wait for interactGuard, and
 * paging replies in a phone widget leads to another page instead.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { SocialService } from '../../session/social/social.service';
import { SocketService } from '../../session/socket/socket.service';
import { AssetList } from '../../core/lists/asset-list';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { LikeStatsResource } from '../../core/resources/social/like-stats.resource';
import { LikesResource } from '../../core/resources/social/likes.resource';
import type { Comment, LikeStats } from '../../core/resources/social/records';
import type { Image } from '../../core/resources/people/records';
import { fromNow } from '../../core/util/from-now';
import { UtilService } from '../../core/util.service';
import { ZvActionSheetController } from '../../kit/action-sheet/zv-action-sheet.controller';
import type { ZvActionSheetOptionLike } from '../../kit/action-sheet/zv-action-sheet-option';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { likeKey } from '../likes/like-key';
import { holdObjectRoom } from '../object-room';
import { CommentPager, commentType, injectThisDevice } from './comment-ids';
import type { Id } from '../../core/id';

const AGE_TICK_MS = 30_000;

/** One comment: author, age, text, Like and Reply, its options and, under a top-level one, its live replies. */
@Component({
  selector: 'zv-comment',
  standalone: false,
  templateUrl: './zv-comment.component.html',
  styleUrl: './zv-comment.component.scss',
})
export class ZvCommentComponent implements OnInit, OnDestroy {
  /**
   * Must be set before ngOnInit, which ties the room, the reply list and the record request to it
   * once; a different comment needs a new instance. Null or an empty string leaves the comment
   * uninitialized and so not visible.
   */
  @Input() idd: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'show-replies', transform: coerceFlag }) showReplies = true;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'show-deleted', transform: coerceFlag }) showDeleted = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'widget-mode', transform: coerceFlag }) widgetMode = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'sticky-mobile-comment-box', transform: coerceFlag }) stickyMobileCommentBox = false;

  @ViewChild('optionsButton', { read: ElementRef }) optionsButton?: ElementRef<HTMLElement>;

  from_now = '';
  showFullComment = false;
  showReplyBox = false;
  new_comments = false;
  loadingEarlier = false;
  loadingNewer = false;
  likeLoading = false;
  initialized = false;
  options: ZvActionSheetOptionLike[] = [];
  replyCommentList?: AssetList;
  private replies?: CommentPager;

  readonly social = inject(SocialService);
  private readonly comments = inject(CommentsResource);
  private readonly likeStats = inject(LikeStatsResource);
  private readonly likes = inject(LikesResource);
  private readonly socket = inject(SocketService);
  private readonly sheets = inject(ZvActionSheetController);
  private readonly core = inject(ZvCoreConfig);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly thisDevice = injectThisDevice();
  private timer?: ReturnType<typeof setInterval>;
  /**
   * Set on destroy so that ngOnInit, if it is still waiting for the record, stops there.
   */
  private removed = false;

  async ngOnInit(): Promise<void> {
    if (this.idd === null || this.idd === '') return;
    const idd = this.idd;
    this.tick();
    this.timer = setInterval(() => this.tick(), AGE_TICK_MS);
    // The room is that of the comment itself, since replies have this comment as their object. A
    // reply from this device reloads the newest page; any other payload raises the flag and leaves
    // the list as it is until loadNewer runs.
    holdObjectRoom(this.socket, this.destroyRef, commentType(), idd, 'comments-new', (payload) => {
      if (this.thisDevice(payload)) void this.replies?.reloadNewest();
      else this.new_comments = true;
    });
    // The list must not ask on construction: whether there are replies is known only from the
    // record, and a comment with none costs no request.
    this.replyCommentList = new AssetList(
      this.comments,
      { object_type: commentType(), object_id: idd, is_deleted: 0, creation_datetime__ORDER: 'DESC' },
      {
        pagination: { itemsPerPage: 2 },
        append_items: true,
        reverse_order: true,
        run_on_construct: false,
      },
    );
    this.replies = new CommentPager(this.replyCommentList);

    // A failed request counts as no record: the options stay empty and no replies are asked for.
    const record = await this.comments.getDefer(idd).catch(() => null);
    if (this.removed) return;
    this.initialized = true;
    // The first tick may have run before the record was there and left from_now empty; waiting for
    // the timer would then show no age for up to 30 seconds.
    this.tick();
    // A count of 0 asks for nothing; a count of 5 asks for page one, the 2 newest.
    if (record && Number(record.reply_count) > 0) void this.replyCommentList.refresh();
    this.options = this.buildOptions(record);
  }

  ngOnDestroy(): void {
    this.removed = true;
    if (this.timer) clearInterval(this.timer);
  }

  getComment(): Comment | null {
    if (this.idd === null || this.idd === '') return null;
    return this.comments.get(this.idd);
  }

  getLikeStats(): LikeStats | null {
    if (this.idd === null || this.idd === '') return null;
    return this.likeStats.get(likeKey(this.social.config, commentType(), this.idd));
  }

  /**
   * Showing deleted comments does not lift a block: with showDeleted set, a deleted comment by a
   * blocked author still stays hidden.
   */
  get visible(): boolean {
    const comment = this.getComment();
    if (!this.initialized || !comment || comment.downloading) return false;
    if (isTrue(comment.is_deleted) && !this.showDeleted) return false;
    return !this.social.config.isBlocked(comment.identity_type, comment.identity_id);
  }

  get picture(): Image | null {
    return this.getComment()?.images?.profile_picture?.[0] ?? null;
  }

  get authorName(): string {
    const comment = this.getComment();
    return [comment?.first_name, comment?.last_name].filter(Boolean).join(' ');
  }

  get commentTypeValue(): number {
    return commentType();
  }

  /**
   * True when the comment's object is itself a comment; without a record the type becomes NaN and
   * matches nothing.
   */
  get isReply(): boolean {
    return Number(this.getComment()?.object_type) === commentType();
  }

  get replyIds(): readonly unknown[] {
    return this.replyCommentList?.items ?? [];
  }

  get hasEarlierReplies(): boolean {
    return !!this.replies?.hasMore;
  }

  isDeleted(): boolean {
    return isTrue(this.getComment()?.is_deleted);
  }

  isEdited(): boolean {
    return isTrue(this.getComment()?.is_edited);
  }

  /**
   * Type and id must both match, compared as text so that 100 equals '100'. Nothing counts as own
   * while the session has no identity.
   */
  isOwnComment(comment: Comment | null = this.getComment()): boolean {
    const { identity_type, identity_id } = this.social.config;
    if (!comment || identity_type === null || identity_id === null) return false;
    return (
      String(comment.identity_type) === String(identity_type) &&
      String(comment.identity_id) === String(identity_id)
    );
  }

  async reply(): Promise<void> {
    const comment = this.getComment();
    if (!comment) return;
    if (!(await this.social.config.interactGuard(comment.venuo_id))) return;
    if (this.social.config.isMobile) {
      this.social.openMobileCommentBox(
        commentType(),
        comment.id,
        comment.venuo_id,
        this.stickyMobileCommentBox,
      );
    } else {
      this.showReplyBox = true;
    }
  }

  async toggleLike(): Promise<void> {
    if (this.likeLoading) return;
    const comment = this.getComment();
    if (!comment) return;
    // Raised before the guard is awaited, so a second tap during that wait is dropped; the finally
    // block lowers it also when the guard refuses.
    this.likeLoading = true;
    try {
      if (!(await this.social.config.interactGuard(comment.venuo_id))) return;
      const stats = this.getLikeStats();
      // The change shows at once, before the server answers: a liked comment with 5 likes becomes
      // not liked with 4. Stats that are missing or still downloading are left alone, and the
      // toggle is sent all the same.
      if (stats && !stats.downloading) {
        const liked = isTrue(stats.liked_by_me);
        stats.liked_by_me = !liked;
        stats.total = Number(stats.total ?? 0) + (liked ? -1 : 1);
      }
      void this.likes.toggle({
        ...likeKey(this.social.config, commentType(), comment.id),
        venuo_id: comment.venuo_id,
      });
    } finally {
      this.likeLoading = false;
    }
  }

  async showOptions(): Promise<void> {
    const toggle = this.optionsButton?.nativeElement ?? this.host;
    const sheet = await this.sheets.create(this.options, toggle);
    sheet.show();
  }

  commentClicked(): void {
    if (this.social.config.isMobile) void this.showOptions();
  }

  async gotoProfile(): Promise<void> {
    const comment = this.getComment();
    if (!comment) return;
    if (!(await this.social.config.interactGuard(comment.venuo_id))) return;
    this.social.config.gotoProfilePage(comment.identity_type, comment.identity_id);
  }

  async loadEarlier(): Promise<void> {
    if (this.redirectToReplies()) return;
    this.loadingEarlier = true;
    try {
      await this.replies?.loadNextPage();
    } finally {
      this.loadingEarlier = false;
    }
  }

  async loadNewer(): Promise<void> {
    if (this.redirectToReplies()) return;
    this.loadingNewer = true;
    try {
      await this.replies?.reloadNewest();
      // Cleared only after a successful reload, so a failure keeps the sign that newer replies
      // exist.
      this.new_comments = false;
    } finally {
      this.loadingNewer = false;
    }
  }

  /** In a compact widget on the phone, replies are paged on their own page. */
  private redirectToReplies(): boolean {
    const comment = this.getComment();
    if (!this.social.config.isMobile || !this.widgetMode || !comment) return false;
    this.social.config.gotoCommentRepliesPage(commentType(), comment.id, comment.venuo_id, comment.id);
    return true;
  }

  private tick(): void {
    const created = this.getComment()?.creation_datetime;
    this.from_now = created ? fromNow(created, 'UTC') : '';
  }

  /**
   * Where only forUser holds, the own comment gets Edit and Delete, another member's gets Block
   * User and Report, and an employee's gets Report alone. Where only forEmployee holds, another
   * author's comment offers just Delete.
   */
  private buildOptions(comment: Comment | null): ZvActionSheetOptionLike[] {
    if (!comment) return [];
    const id = comment.id;
    const hooks = this.social.config;
    const own = this.isOwnComment(comment);
    const byMember = Number(comment.identity_type) === this.userType();
    const options: ZvActionSheetOptionLike[] = [];
    if (own)
      options.push({ title: 'Edit', button_classes: 'text-confirm', onClick: () => hooks.editComment(id) });
    // Nobody blocks themselves: the own comment offers no block.
    if (this.core.forUser() && byMember && !own) {
      options.push({
        title: 'Block User',
        button_classes: 'text-confirm',
        // The hook gets the comment's id, not the author's.
        onClick: () => hooks.blockUser(id),
      });
    }
    if (this.core.forUser() && !own) {
      options.push({
        title: 'Report',
        button_classes: 'text-confirm',
        onClick: () => hooks.reportComment(id),
      });
    }
    if (this.core.forEmployee() || own) {
      options.push({
        title: 'Delete',
        button_classes: 'text-danger',
        onClick: () => hooks.deleteComment(id),
      });
    }
    return options;
  }

  private userType(): number {
    // Read on each call, since the enums can be assigned after this code has loaded.
    return UtilService.enums.identity_types['user'];
  }
}

/**
 * Flags may arrive as boolean, number or text. A plain truth test would take '0' or 'false' as
 * set; here both count as unset, as do null and undefined.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
