import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IamService } from '../../session/identity/iam.service';
import type { InfiniteScrollEvent } from '../../core/lists/asset-list';
import { AttendingFriendIdsResource } from '../../core/resources/schedule/attending-friend-ids.resource';
import { pageRouteId } from '../../session/navigation/page-route-id';
import type { Id } from '../../core/id';

const PAGE_SIZE = 15;

/** The member's friends who attend one registrable, fifteen a page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'attending-friends',
  standalone: false,
  templateUrl: './attending-friends.page.html',
})
export class AttendingFriendsPage implements OnInit {
  idd: string | null = null;
  attending_friends: Id[] = [];
  ended = false;
  /** A page is on its way. */
  pageLoading = false;
  /** The latest page could not be read; "Try again" or the next scroll asks for it again. */
  failed = false;

  private query: Record<string, unknown> = {};
  private loading?: Promise<boolean>;
  /** Each opening of the page; replies for an earlier one are dropped. */
  private opening = 0;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly iam = inject(IamService);
  private readonly attendingIds = inject(AttendingFriendIdsResource);
  private readonly routeId = pageRouteId();

  ngOnInit(): void {
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.open(params.get('idd')));
  }

  async onInfiniteScroll(event: InfiniteScrollEvent): Promise<void> {
    const ended = await this.load();
    const widget = event?.target;
    if (widget) {
      if (ended) widget.disabled = true;
      widget.complete?.();
    }
  }

  private open(raw: string | null): void {
    const id = this.routeId(raw);
    this.opening++;
    this.attending_friends = [];
    this.ended = false;
    this.failed = false;
    this.loading = undefined;
    this.pageLoading = false;
    this.idd = id === null ? null : String(id);
    if (this.idd === null || this.iam.user_id === null) return;
    this.query = {
      limit: String(PAGE_SIZE),
      page: '0',
      registrable_id: this.idd,
      my_user_id: this.iam.user_id,
    };
    void this.load();
  }

  retry(): void {
    void this.load();
  }

  /** The next page; answers whether the end has been reached. One page at a time. */
  load(): Promise<boolean> {
    if (this.ended || this.idd === null) return Promise.resolve(this.ended);
    if (this.loading) return this.loading;
    // A load of an earlier opening that ends late leaves the current one's state alone.
    const run: Promise<boolean> = this.loadNext().finally(() => {
      if (this.loading !== run) return;
      this.loading = undefined;
      this.pageLoading = false;
    });
    this.loading = run;
    this.pageLoading = true;
    return run;
  }

  private async loadNext(): Promise<boolean> {
    const opening = this.opening;
    const before = this.query['page'];
    // A plain decimal counter sent as text: "1", "2", …
    this.query['page'] = String(Number(before) + 1);
    let ids: Id[] | null;
    try {
      const reply = await this.attendingIds.getAll({ ...this.query });
      if (reply.errors) throw reply.errors;
      const first = reply.items[0];
      ids = first === undefined ? null : ((this.attendingIds.get(first)?.friend_ids ?? []) as Id[]);
    } catch {
      // The list keeps what it had, and the same page is asked for again next time.
      if (opening !== this.opening) return false;
      this.query['page'] = before;
      this.failed = true;
      return false;
    }
    if (opening !== this.opening) return false;
    this.failed = false;
    if (ids === null) {
      this.ended = true;
      return true;
    }
    const shown = new Set(this.attending_friends.map(String));
    this.attending_friends = [...this.attending_friends, ...ids.filter((id) => !shown.has(String(id)))];
    this.ended = ids.length < PAGE_SIZE;
    return this.ended;
  }
}
