/*
 * Shows a short block of friends to invite, with ways out to the full list and to the people tab.
 * On init it starts two independent reads: invite statuses into the shared store and the first
 * friends into `friends`. `loading` follows only the friend search, so slow or failed statuses do
 * not hold the block back.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { FriendInviteStatusService } from '../friends/friend-invite-status.service';
import { loadInviteStatuses } from './invite-statuses';
import { type Id, isGivenId } from '../../core/id';

/** Up to five friends with an invite button each, "See All" for the rest. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'invite-friends',
  standalone: false,
  templateUrl: './invite-friends.component.html',
  styleUrl: './invite-friends.component.scss',
})
export class InviteFriendsComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('registrable-id') registrable_id: Id | null = null;

  friends: Id[] = [];
  loading = true;

  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly appUsers = inject(AppUsersResource);
  private readonly invites = inject(FriendInviteStatusService);
  private readonly util = inject(AppUtilService);
  private readonly nav = inject(ZvNavController);
  /**
   * Read once when the component is created; it must stay below `iam`, because field initialisers
   * run in order.
   */
  private readonly me = this.iam.user_id;

  ngOnInit(): void {
    const registrable = this.registrable_id;
    // A guest or a missing id sends no request, but the wait still has to end. The input is read
    // only here on init, so a later change does not reload the block.
    if (this.me === null || !isGivenId(registrable)) {
      this.loading = false;
      return;
    }
    // Not awaited: `loadInviteStatuses` catches its own failures, and the friends can be listed
    // without it.
    void loadInviteStatuses(this.api, this.invites, this.me, registrable);
    void this.loadFriends();
  }

  private async loadFriends(): Promise<void> {
    try {
      // One fixed page: of twelve friends the first five are shown, and `seeAll` leads to the
      // rest.
      const reply = await this.appUsers.search.getAll({
        is_friend: true,
        limit: 5,
        page: 1,
        my_app_user_id: this.me,
      });
      this.friends = (reply?.items ?? []) as Id[];
    } catch {
      this.friends = [];
    } finally {
      // A failed search ends the wait too: the member sees the block that leads to finding friends.
      this.loading = false;
    }
  }

  seeAll(): void {
    // The block also sits inside the invitation drawer, which would otherwise stay above the page
    // being opened. Navigation does not wait for the dismissal.
    void this.util.dismissAllModals();
    void this.nav.navigateForward(navPath`registrables/${this.registrable_id}/invite`);
  }

  findFriends(): void {
    void this.util.dismissAllModals();
    this.nav.gotoTab('people');
  }
}
