import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import type { Subscription } from 'rxjs';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { tryPluginCall } from '../../session/platform/plugin-call';
import { IamService } from '../../session/identity/iam.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { StoredKey } from '../../session/identity/persistent-keys';
import { PeopleSearch } from './people-search';
import type { Id } from '../../core/id';

const LIST_SIZE = 20;
export const SUGGESTION_LOADER_ROWS = 13;

/** The People tab: search members, the friends list, the newest requests and suggested members. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'people-tab',
  standalone: false,
  templateUrl: './tab-people.page.html',
  styleUrl: './tab-people.page.scss',
})
export class TabPeoplePage implements OnInit, OnDestroy {
  /** Suggested members. */
  users: Id[] = [];
  loading = true;
  currently_searching = false;
  readonly loaderRows = Array.from({ length: SUGGESTION_LOADER_ROWS }, (_, i) => i);

  readonly suggestionsQuery: Record<string, unknown> = {
    limit: LIST_SIZE,
    page: 1,
    attach_friend_status: 1,
    is_friend: 0,
    hide_pending_friend_requests: 1,
  };
  readonly search: PeopleSearch;

  private readonly iam = inject(IamService);
  private readonly appUsers = inject(AppUsersResource);
  private readonly notifications = inject(AppNotificationsService);
  private readonly nav = inject(ZvNavController);
  private readonly store = inject(KeyValueStore);
  private sessions?: Subscription;
  private suggestionLoads = 0;

  constructor() {
    this.search = new PeopleSearch(this.appUsers.search, {
      limit: LIST_SIZE,
      page: 1,
      attach_friend_status: 1,
    });
  }

  get signedIn(): boolean {
    return this.iam.isLoggedIn();
  }

  get searchResults(): Id[] {
    return this.search.users;
  }

  ngOnInit(): void {
    if (this.iam.isPrivateApp()) {
      const company_id = this.store.get(StoredKey.custom_app_company_id);
      if (company_id) this.suggestionsQuery['company_id'] = company_id;
    }
    if (this.iam.user_id !== null) {
      this.setMember(this.iam.user_id);
      void this.loadSuggestions();
    }
    this.sessions = this.iam.loggedIn.subscribe((loggedIn) => {
      if (!loggedIn || this.iam.user_id === null) return;
      this.users = [];
      this.loading = true;
      this.search.reset();
      this.suggestionsQuery['page'] = 1;
      this.setMember(this.iam.user_id);
      void this.loadSuggestions();
    });
  }

  ngOnDestroy(): void {
    this.sessions?.unsubscribe();
  }

  ionViewWillEnter(): void {
    if (this.iam.isLoggedIn()) void this.notifications.readAllFriendRequests();
  }

  onSearchInput(event: Event): void {
    const text = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    // Empty text brings the suggestions back and asks nothing: there is nothing to look for.
    if (text.trim() === '') {
      this.currently_searching = false;
      this.search.reset();
      return;
    }
    this.currently_searching = true;
    void this.search.run(text);
  }

  onSearchClear(): void {
    void tryPluginCall('Keyboard', () => Keyboard.hide(), undefined);
  }

  viewFriends(): void {
    void this.nav.navigateForward('friends');
  }

  /** The suggestions in rows of two; an odd last one stands alone. */
  get suggestionRows(): Id[][] {
    const rows: Id[][] = [];
    for (let i = 0; i < this.users.length; i += 2) rows.push(this.users.slice(i, i + 2));
    return rows;
  }

  private setMember(user_id: number | string): void {
    this.suggestionsQuery['my_app_user_id'] = user_id;
    this.search.query['my_app_user_id'] = user_id;
  }

  private async loadSuggestions(): Promise<void> {
    const ticket = ++this.suggestionLoads;
    const reply = await this.appUsers.search.getAll({ ...this.suggestionsQuery });
    // A sign-in meanwhile asked for the new member's suggestions: this reply is someone else's.
    if (ticket !== this.suggestionLoads) return;
    this.users = [...this.users, ...(reply.items as Id[])];
    this.loading = false;
  }
}
