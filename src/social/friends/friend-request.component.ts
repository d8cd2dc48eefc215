import { Component, Input, OnInit, inject } from '@angular/core';
import { ZvNavController } from '../../app/navigation/zv-nav-controller.service';
import { navPath } from '../../app/navigation/nav-path';
import { IamService } from '../../app/session/iam.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { AppUser } from '../../core/resources/people/records';
import type { FriendRequest } from '../../core/resources/social/records';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import { fullName } from '../full-name';
import { givenId, type SocialRecordId } from '../given-id';

/** One friend request as the other party's row, answered or withdrawn through the friendship button. */
@Component({
  selector: 'friend-request',
  standalone: false,
  templateUrl: './friend-request.component.html',
  styleUrl: './user-preview.component.scss',
})
export class FriendRequestComponent implements OnInit {
  @Input() idd: SocialRecordId | null = null;

  loading = true;

  private readonly iam = inject(IamService);
  private readonly requests = inject(FriendRequestsResource);
  private readonly appUsers = inject(AppUsersResource);
  private readonly nav = inject(ZvNavController);

  ngOnInit(): void {
    if (!givenId(this.idd)) return;
    void this.requests
      .getDefer(this.idd)
      .catch(() => null)
      .then(() => (this.loading = false));
  }

  get request(): FriendRequest | null {
    if (!givenId(this.idd)) return null;
    const request = this.requests.get(this.idd);
    return givenId(request?.from_app_user_id) || givenId(request?.to_app_user_id) ? request : null;
  }

  /** The member on the other side of the request: the receiver of one the member sent. */
  get otherId(): SocialRecordId | null {
    const request = this.request;
    if (!request) return null;
    const sentByMe =
      this.iam.user_id !== null && String(request.from_app_user_id) === String(this.iam.user_id);
    const other = sentByMe ? request.to_app_user_id : request.from_app_user_id;
    return givenId(other) ? other : null;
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
    if (id !== null) void this.nav.navigateForward(navPath`users/${id}`);
  }
}
