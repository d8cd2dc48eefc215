/*
 * Shows an object's like count as a button and keeps it current. The template reads the count
 * through getters on every check, so nothing is copied into the component: the stats resource
 * holds the record, found by a key built from the app's config and the object. An event in the
 * object's room reloads that record, and the next check draws the new total. Without both a type
 * and a usable id, the counter joins no room, reads no stats and draws nothing.
 */
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { SocialService } from '../../session/social/social.service';
import { SocketService } from '../../session/socket/socket.service';
import { LikeStatsResource } from '../../core/resources/social/like-stats.resource';
import type { LikeStats } from '../../core/resources/social/records';
import { holdObjectRoom } from '../object-room';
import { likeKey } from './like-key';
import { type Id, isGivenId } from '../../core/id';

/** A heart with the object's like count, live from the object's room; a tap lists who liked it. */
@Component({
  selector: 'zv-likes',
  standalone: false,
  template: `@if (total > 0) {
    <button type="button" class="zv-likes" [attr.aria-label]="label" (click)="showLikes()">
      <span class="zv-likes-heart"><zv-icon name="heart" display="solid" /></span>
      <span class="zv-likes-total">{{ total }}</span>
      @if (display !== 'small') {
        <span class="zv-likes-word"> likes</span>
      }
    </button>
  }`,
  styles: `
    :host {
      display: inline-block;
    }
    .zv-likes {
      display: inline-flex;
      align-items: center;
      gap: 4px;
      padding: 2px 0;
      border: 0;
      background: none;
      font: inherit;
      color: inherit;
      cursor: pointer;
    }
    .zv-likes-heart {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 20px;
      height: 20px;
      border-radius: 50%;
      background: #e53935;
      color: #fff;
      font-size: 11px;
    }
  `,
})
export class ZvLikesComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-type') object_type: number | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('object-id') object_id: Id | null = null;
  /** "small" shows the number alone. */
  @Input() display = 'medium';

  private readonly social = inject(SocialService);
  private readonly socket = inject(SocketService);
  private readonly stats = inject(LikeStatsResource);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    if (this.object_type === null || !isGivenId(this.object_id)) return;
    // Passing the DestroyRef ties the hold on the room to this component's life, so there is no
    // ngOnDestroy here. Counters of one object share the room, and it is left when the last of
    // them goes.
    holdObjectRoom(this.socket, this.destroyRef, this.object_type, this.object_id, 'likes-update', () => {
      // The key is built when the event arrives, and the result isn't used here because record
      // reads the resource again by the same key.
      void this.stats.getDefer(this.key(), true);
    });
  }

  get record(): LikeStats | null {
    if (this.object_type === null || !isGivenId(this.object_id)) return null;
    return this.stats.get(this.key());
  }

  get total(): number {
    // Covers a missing record and odd values: "3" becomes 3, while undefined, null and text that
    // is no number all become 0, which hides the button.
    return Number(this.record?.total ?? 0) || 0;
  }

  get label(): string {
    return `${this.total} likes, show who liked this`;
  }

  showLikes(): void {
    if (this.object_type === null || !isGivenId(this.object_id)) return;
    this.social.config.showObjectLikes(this.object_type, this.object_id);
  }

  private key() {
    // The non-null assertions hold because callers have checked the type and id first, or, in the
    // room's callback, were set up after that check.
    return likeKey(this.social.config, this.object_type!, this.object_id!);
  }
}
