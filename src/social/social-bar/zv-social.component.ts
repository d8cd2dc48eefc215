/*
 * Shows and changes the viewer's like on one object and leads to its comments. The like totals
 * live in the shared stats resource under a key made of the object and the current identity;
 * record, liked and toggleLike() all work on that one cached entry. A login change therefore
 * forces a reload under the new viewer's key. Without an object type and a usable id, nothing is
 * read or sent.
 */
import { Component, Input, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SocialService } from '../../session/social/social.service';
import { LikeStatsResource } from '../../core/resources/social/like-stats.resource';
import { LikesResource } from '../../core/resources/social/likes.resource';
import type { LikeStats } from '../../core/resources/social/records';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { likeKey } from '../likes/like-key';
import { ZvCommentListComponent } from '../comments/zv-comment-list.component';
import { type Id, isGivenId } from '../../core/id';

/** The bar under an announcement: its likes, Like and Comment, and its two newest comments. */
@Component({
  selector: 'zv-social',
  standalone: false,
  templateUrl: './zv-social.component.html',
  styleUrl: './zv-social.component.scss',
})
export class ZvSocialComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('venuo-id') venuo_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-type') object_type: number | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-id') object_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'allow-comments', transform: coerceFlag }) allowComments = true;

  @ViewChildren(ZvCommentListComponent) lists?: QueryList<ZvCommentListComponent>;

  private readonly social = inject(SocialService);
  private readonly stats = inject(LikeStatsResource);
  private readonly likes = inject(LikesResource);

  constructor() {
    // takeUntilDestroyed() without an argument needs the injection context of the constructor, and
    // ends the subscription together with the component.
    this.social.onLoginChanged.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.hasObject()) void this.stats.getDefer(this.key(), true);
    });
  }

  ngOnInit(): void {
    // The like key names the viewer: read it once so the Like button shows the viewer's own state.
    if (this.hasObject()) this.stats.get(this.key());
  }

  get record(): LikeStats | null {
    return this.hasObject() ? this.stats.get(this.key()) : null;
  }

  /**
   * The flag may arrive as true or as 1; anything else, including a record that is not there,
   * counts as not liked.
   */
  get liked(): boolean {
    const liked = this.record?.liked_by_me as unknown;
    return liked === true || liked === 1;
  }

  focus(): void {
    this.lists?.forEach((list) => list.focus());
  }

  async toggleLike(): Promise<void> {
    if (!this.hasObject()) return;
    // The guard may take its time, so the record is read only after it, under the identity that is
    // current by then.
    if (!(await this.social.config.interactGuard(this.venuo_id))) return;
    const stats = this.record;
    // The local flip is skipped while the totals are missing or loading, but the toggle below is
    // still sent.
    if (stats && !stats.downloading) {
      // Taken before the write, because the getter reads the same record and would return the new
      // state afterwards. With a total of 4 and no like, a tap gives 5; the next tap gives 4
      // again.
      const liked = this.liked;
      stats.liked_by_me = !liked;
      stats.total = Number(stats.total ?? 0) + (liked ? -1 : 1);
    }
    // Not awaited: the button has already changed, and the caller does not wait for the server.
    void this.likes.toggle({ ...this.key(), venuo_id: this.venuo_id! });
  }

  /**
   * Outside mobile the comment list in this bar takes the focus; on mobile a comments page opens
   * instead, which also needs a usable venuo id.
   */
  comment(): void {
    if (!this.social.config.isMobile) {
      this.focus();
      return;
    }
    if (this.hasObject() && isGivenId(this.venuo_id)) {
      this.social.config.gotoCommentsPage(this.object_type!, this.object_id!, this.venuo_id);
    }
  }

  private hasObject(): boolean {
    return this.object_type !== null && isGivenId(this.object_id);
  }

  private key() {
    return likeKey(this.social.config, this.object_type!, this.object_id!);
  }
}
