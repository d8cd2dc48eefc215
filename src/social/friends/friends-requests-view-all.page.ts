import { Component, OnInit, inject } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import type { InfiniteScrollEvent } from '../../core/lists/asset-list';
import { FriendRequestsResource } from '../../core/resources/social/friend-requests.resource';
import type { Id } from '../../core/id';

const PAGE_SIZE = 15;

/** Every friend request sent to the member, newest first, fifteen a page as the member scrolls. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'friends-requests-view-all',
  standalone: false,
  templateUrl: './friends-requests-view-all.page.html',
  styles: '.friend-requests-list { border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }',
})
export class FriendsRequestsViewAllPage implements OnInit {
  friend_requests: Id[] = [];
  page = 0;
  /** The last page has come: the scroll asks for no more. */
  done = false;
  /** A page is on its way. */
  loading = true;
  /** The latest page could not be read; it is asked for again by "Try again" or the next scroll. */
  failed = false;

  private readonly iam = inject(IamService);
  private readonly requests = inject(FriendRequestsResource);
  /** A page already asked for is never asked again, however often the scroll fires meanwhile. */
  private loadingPage: Promise<void> | null = null;

  ngOnInit(): void {
    void this.loadNext();
  }

  async onInfiniteScroll(event?: InfiniteScrollEvent): Promise<void> {
    await this.loadNext();
    const widget = event?.target;
    if (widget) {
      if (this.done) widget.disabled = true;
      widget.complete?.();
    }
  }

  retry(): void {
    void this.loadNext();
  }

  private loadNext(): Promise<void> {
    if (this.done) return Promise.resolve();
    this.loadingPage ??= this.load(this.page + 1).finally(() => {
      this.loadingPage = null;
      this.loading = false;
    });
    this.loading = true;
    return this.loadingPage;
  }

  private async load(page: number): Promise<void> {
    const me = this.iam.user_id;
    if (me === null) {
      this.done = true;
      return;
    }
    const reply = await this.requests.inbound
      .getAll({
        to_user_id: me,
        limit: PAGE_SIZE,
        page,
        creation_datetime__ORDER: 'DESC',
      })
      .catch(() => null);
    // A failed page is asked for again by the next scroll.
    this.failed = !reply || !!reply.errors;
    if (!reply || reply.errors) return;
    this.page = page;
    this.friend_requests = [...this.friend_requests, ...(reply.items as Id[])];
    if (reply.items.length < PAGE_SIZE) this.done = true;
  }
}
