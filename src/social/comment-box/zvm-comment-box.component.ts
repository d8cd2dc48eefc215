/*
 * Holds the one draft being written and the texts left unsent. SocialService's open and close
 * requests drive it: opening sets the target and brings back that target's unsent text, closing
 * stores what is typed and empties the field. Posting hands the draft to sendComment and drops the
 * stored copy only once the comment is saved. Stored texts are keyed by acting identity and
 * object, so the target must be set before any lookup.
 */
import { Component, ElementRef, Injector, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Keyboard } from '@capacitor/keyboard';
import { tryPluginCall } from '../../session/platform/plugin-call';
import { SocialService, type MobileCommentBoxRequest } from '../../session/social/social.service';
import { CommentsResource } from '../../core/resources/social/comments.resource';
import { UtilService } from '../../core/util.service';
import { ZvAnnouncer } from '../../session/platform/zv-announcer.service';
import { whenDrawn } from '../../kit/render/when-drawn';
import { commentType } from '../comments/comment-ids';
import { fitField } from '../comments/fit-field';
import { sendComment } from '../comments/post-comment';
import { sameUnsentKey, type UnsentComment, type UnsentKey } from './unsent-comments';
import type { Id } from '../../core/id';

/**
 * The limit fit() passes to fitField as the text grows.
 */
const MAX_FIELD_HEIGHT = 100;

/** The app's one comment box at the bottom of the screen: comments and replies are written here. */
@Component({
  selector: 'zvm-comment-box',
  standalone: false,
  templateUrl: './zvm-comment-box.component.html',
  styleUrl: './zvm-comment-box.component.scss',
})
export class ZvmCommentBoxComponent {
  @ViewChild('field') field?: ElementRef<HTMLTextAreaElement>;

  object_type: number | null = null;
  object_id: Id | null = null;
  venuo_id: Id | null = null;
  comment = '';
  isOpen = false;
  /**
   * Set by each open request. While true, taps above the box and Escape do not close it, and a
   * post leaves it open.
   */
  stickyMode = false;
  /** Texts typed and not posted, for as long as the page lives. */
  message_cache: UnsentComment[] = [];
  postLoading = false;

  readonly social = inject(SocialService);
  private readonly comments = inject(CommentsResource);
  private readonly util = inject(UtilService);
  private readonly announcer = inject(ZvAnnouncer);
  private readonly injector = inject(Injector);

  constructor() {
    // takeUntilDestroyed() without an argument works only in an injection context, so both
    // subscriptions are made in the constructor.
    this.social.onOpenMobileCommentBox.pipe(takeUntilDestroyed()).subscribe((request) => this.open(request));
    this.social.onCloseMobileCommentBox.pipe(takeUntilDestroyed()).subscribe(() => this.close());
  }

  get isReply(): boolean {
    return this.object_type === commentType();
  }

  /** First name of the author of the comment replied to. */
  get replyingTo(): string {
    if (!this.isReply || this.object_id === null) return '';
    return this.comments.get(this.object_id)?.first_name ?? '';
  }

  open(request: MobileCommentBoxRequest): void {
    const { object_type, object_id, venuo_id } = request.data;
    // The type may arrive as text, and isReply compares with ===, so "9" would not count as 9.
    this.object_type = Number(object_type);
    this.object_id = object_id;
    this.venuo_id = venuo_id;
    // Must follow the assignments above, because key() reads the target from these fields.
    const unsent = this.findUnsent();
    if (unsent) this.comment = unsent.comment;
    this.isOpen = true;
    this.stickyMode = request.stickyMode;
    // The field is there once the open box is drawn.
    whenDrawn(this.injector, () => {
      this.fit();
      this.field?.nativeElement.focus();
    });
  }

  /**
   * The text is stored before the field is emptied, under the target still set from the last open.
   * Empty text is not stored, and keepText = false skips storing altogether.
   */
  close(keepText = true): void {
    if (this.comment !== '' && keepText) this.cacheComment();
    this.isOpen = false;
    this.stickyMode = false;
    // Hiding the keyboard waits for a later task, so the box's own state changes without waiting
    // on the plugin.
    setTimeout(() => void tryPluginCall('Keyboard', () => Keyboard.hide(), undefined));
    this.comment = '';
  }

  /** A tap above the bar of an open box closes it; a sticky box lets the page have it. */
  backdropTapped(): void {
    if (this.isOpen && !this.stickyMode) this.close();
  }

  /** Escape leaves an open box as a tap above it does. */
  escape(event: Event): void {
    if (!this.isOpen || this.stickyMode) return;
    // Stopped only when the box really closes; otherwise Escape goes on to whatever listens
    // further out.
    event.stopPropagation();
    this.close();
  }

  edited(event: Event): void {
    this.comment = (event.target as HTMLTextAreaElement).value;
    this.fit();
  }

  async post(): Promise<void> {
    if (
      this.postLoading ||
      this.comment.trim() === '' ||
      this.object_type === null ||
      this.object_id === null
    )
      return;
    // Set before the first await, so a second tap during the request returns at the check above;
    // the finally block frees it on every way out.
    this.postLoading = true;
    try {
      // The box itself is passed as the draft. A null result means nothing was saved, so both the
      // typed text and any stored copy stay.
      const posted = await sendComment(this.social, this.comments, this.util, this);
      if (posted === null) return;
      this.comment = '';
      this.clearCache();
      this.announcer.announce(this.isReply ? 'Reply posted' : 'Comment posted');
      if (!this.stickyMode) this.close(false);
      else
        whenDrawn(this.injector, () => {
          this.fit();
          // Post was busy and let focus go; the member writes on from the box.
          this.field?.nativeElement.focus();
        });
    } finally {
      this.postLoading = false;
    }
  }

  cacheComment(): void {
    const key = this.key();
    if (!key) return;
    const entry = { ...key, comment: this.comment };
    // One entry per key: storing again for the same target replaces the older text.
    const at = this.message_cache.findIndex((held) => sameUnsentKey(held, key));
    if (at >= 0) this.message_cache[at] = entry;
    else this.message_cache.push(entry);
  }

  clearCache(): void {
    const key = this.key();
    if (!key) return;
    this.message_cache = this.message_cache.filter((held) => !sameUnsentKey(held, key));
  }

  private findUnsent(): UnsentComment | undefined {
    const key = this.key();
    return key ? this.message_cache.find((held) => sameUnsentKey(held, key)) : undefined;
  }

  /**
   * The identity is read at each call, so after a change of member the same object gives a
   * different key and the earlier member's text is not found.
   */
  private key(): UnsentKey | null {
    if (this.object_type === null || this.object_id === null) return null;
    return {
      identity_id: this.social.config.identity_id,
      identity_type: this.social.config.identity_type,
      object_type: this.object_type,
      object_id: this.object_id,
    };
  }

  private fit(): void {
    fitField(this.field?.nativeElement, MAX_FIELD_HEIGHT);
  }
}
