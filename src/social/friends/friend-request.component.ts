/*
 * Shows the other party of one friend request, known only by its id. Loading and reading are
 * separate: ngOnInit starts the load, while the getters look the request up afresh each time they
 * are read. They form a chain from request to other id to user to name, in which a missing request
 * or party becomes null, and both the row and its navigation rest on it.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { IamService } from '../../session/identity/iam.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { AppUser } from '../../core/resources/people/records';
import type { FriendRequest } from '../../core/resources/social/records';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import { fullName } from '../full-name';
import { type Id, isGivenId } from '../../core/id';

/** One friend request as the other party's row, answered or withdrawn through the friendship button. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'friend-request',
  standalone: false,
  templateUrl: './friend-request.component.html',
  styleUrl: './user-preview.component.scss',
})
export class FriendRequestComponent implements OnInit {
  @Input() idd: Id | null = null;

  loading = true;

  private readonly iam = inject(IamService);
  private readonly requests = inject(FriendRequestsResource);
  private readonly appUsers = inject(AppUsersResource);
  private readonly nav = inject(ZvNavController);

  ngOnInit(): void {
    if (!isGivenId(this.idd)) return;
    // A failed load is turned into null, so loading ends either way and no rejection is left
    // unhandled.
    void this.requests
      .getDefer(this.idd)
      .catch(() => null)
      .then(() => (this.loading = false));
  }

  get request(): FriendRequest | null {
    if (!isGivenId(this.idd)) return null;
    const request = this.requests.get(this.idd);
    // One given party is enough for the record to count; a missing record or one with neither
    // party reads as null.
    return isGivenId(request?.from_app_user_id) || isGivenId(request?.to_app_user_id) ? request : null;
  }

  /** The member on the other side of the request: the receiver of one the member sent. */
  get otherId(): Id | null {
    const request = this.request;
    if (!request) return null;
    // Ids may be numbers or text, so 100 and "100" must match. For member 100, a request from 100
    // to 104 gives 104, and so does one from 104 to 100. Signed out, the sender counts as the
    // other side.
    const sentByMe =
      this.iam.user_id !== null && String(request.from_app_user_id) === String(this.iam.user_id);
    const other = sentByMe ? request.to_app_user_id : request.from_app_user_id;
    return isGivenId(other) ? other : null;
  }

  get other(): AppUser | null {
    const id = this.otherId;
    return id === null ? null : this.appUsers.get(id);
  }

  get fullName(): string {
    return fullName(this.other);
  }

  open(): void {
    const id = this.otherId;
    // While the other party is unknown, a tap does nothing.
    if (id !== null) void this.nav.navigateForward(navPath`users/${id}`);
  }
}
