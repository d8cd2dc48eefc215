import { Component, OnInit, inject } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import { AssetList, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { Id } from '../../core/id';

/** The member's friends, fifteen a page, with a search. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'friends-view-all',
  standalone: false,
  templateUrl: './friends-view-all.page.html',
})
export class FriendsViewAllPage implements OnInit {
  list?: AssetList;

  private readonly iam = inject(IamService);
  private readonly appUsers = inject(AppUsersResource);

  ngOnInit(): void {
    if (this.iam.user_id === null) return;
    this.list = new AssetList(
      this.appUsers.search,
      { is_friend: true, my_app_user_id: this.iam.user_id },
      { pagination: { enabled: true, startingPage: 1, itemsPerPage: 15 }, append_items: true },
    );
  }

  /** The listed friends' ids (the user search lists plain ids). */
  get ids(): Id[] {
    return (this.list?.items ?? []) as Id[];
  }

  onSearch(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.list?.setSearchTerm(value);
  }

  onInfiniteScroll(event: InfiniteScrollEvent): void {
    void this.list?.onInfiniteScroll(event);
  }
}
