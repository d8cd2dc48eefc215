/*
 * Reads one short page of inbound requests when the block is created and hands each id to a
 * friend-request row, which loads its own record. The total that comes with the page decides
 * whether a link to the full list appears. The page is read once, so requests answered later stay
 * listed until the block is created again.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import type { Id } from '../../core/id';

const PREVIEW_SIZE = 3;

/** The People tab's block of the three newest requests sent to the member, with a way to all of them. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'friend-requests-list-preview',
  standalone: false,
  template: `<zv-container class="friend-requests-preview">
    <zv-container-header>Friend Requests</zv-container-header>
    <zv-container-content full>
      @if (loading) {
        <zv-empty-state>Loading...</zv-empty-state>
      } @else if (friend_requests.length === 0) {
        <zv-empty-state>There are no new friend requests</zv-empty-state>
      } @else {
        @for (id of friend_requests; track id) {
          <friend-request [idd]="id" />
        }
        @if (total_items > previewSize) {
          <zv-button class="link confirm friend-requests-more" (click)="seeAll()"
            >See {{ total_items - previewSize }} more requests</zv-button
          >
        }
      }
    </zv-container-content>
  </zv-container>`,
})
export class FriendRequestsListPreviewComponent implements OnInit {
  friend_requests: Id[] = [];
  /**
   * Counts all requests the server reports, not the rows shown: a total of 8 gives "See 5 more
   * requests".
   */
  total_items = 0;
  loading = true;
  /**
   * A template can reach only members of its class, so the constant is repeated here.
   */
  readonly previewSize = PREVIEW_SIZE;

  private readonly iam = inject(IamService);
  private readonly requests = inject(FriendRequestsResource);
  private readonly nav = inject(ZvNavController);

  async ngOnInit(): Promise<void> {
    // The current user's id comes first; the session's own id stands in when there is no such
    // user.
    const me = this.iam.getCurrentUser()?.id ?? this.iam.user_id;
    if (me === null || me === undefined) {
      // Nothing is asked without a member, and the untouched empty list then shows the "no new
      // friend requests" text.
      this.loading = false;
      return;
    }
    // The descending order matters: it makes page 1 the newest three instead of the oldest.
    const page = await this.requests.inbound.getAll({
      limit: PREVIEW_SIZE,
      page: 1,
      creation_datetime__ORDER: 'DESC',
      to_user_id: me,
    });
    // A count sent as text becomes a number; a missing or unreadable one becomes 0, which hides
    // the link.
    this.total_items = Number(page.total_items) || 0;
    this.friend_requests = page.items as Id[];
    this.loading = false;
  }

  seeAll(): void {
    void this.nav.navigateForward('friend-requests');
  }
}
