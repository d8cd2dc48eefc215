/*
 * Lists the signed-in member's friends page by page for inviting them to the registrable named in
 * the route. Each emission of the route parameters passes through `open`, which checks the id,
 * starts the status read and builds a new list. Statuses go to the shared store and friends to the
 * list, so the two requests may finish in either order.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AssetList, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { FriendInviteStatusService } from '../friends/friend-invite-status.service';
import { pageRouteId } from '../../session/navigation/page-route-id';
import { loadInviteStatuses } from './invite-statuses';
import type { Id } from '../../core/id';

/** All of the member's friends, fifteen a page, each with an invite button for one registrable. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'friends-invite-page',
  standalone: false,
  templateUrl: './friends-invite.page.html',
})
export class FriendsInvitePage implements OnInit {
  idd: number | null = null;
  list?: AssetList;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly appUsers = inject(AppUsersResource);
  private readonly invites = inject(FriendInviteStatusService);
  private readonly routeId = pageRouteId();

  ngOnInit(): void {
    // Angular can reuse the page for another `idd`, so the stream is followed until destruction
    // instead of being read once.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.open(params.get('idd')));
  }

  get friends(): Id[] {
    return (this.list?.items ?? []) as Id[];
  }

  onInfiniteScroll(event: InfiniteScrollEvent): void {
    void this.list?.onInfiniteScroll(event);
  }

  private open(raw: string | null): void {
    this.idd = this.routeId(raw);
    const me = this.iam.user_id;
    // With a rejected id or a guest, the earlier list is dropped so that another registrable's
    // friends do not stay on screen.
    if (this.idd === null || me === null) {
      this.list = undefined;
      return;
    }
    void loadInviteStatuses(this.api, this.invites, me, this.idd);
    // A new list for each opening starts again at page 1; later pages are appended, so friend 16
    // arrives with page 2.
    this.list = new AssetList(
      this.appUsers.search,
      { is_friend: true, my_app_user_id: me },
      { pagination: { enabled: true, startingPage: 1, itemsPerPage: 15 }, append_items: true },
    );
  }
}
