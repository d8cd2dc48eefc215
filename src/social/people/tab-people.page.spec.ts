import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { TabPeoplePage } from './tab-people.page';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });

function setup(privateApp: boolean) {
  const queries: Record<string, unknown>[] = [];
  const log: string[] = [];
  const loggedIn = new Subject<boolean>();
  const iam = {
    user_id: 100 as number | null,
    loggedIn,
    isLoggedIn: () => iam.user_id !== null,
    isPrivateApp: () => privateApp,
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: iam },
      {
        provide: AppUsersResource,
        useValue: {
          search: {
            getAll: async (query: Record<string, unknown>) => {
              queries.push(query);
              return { items: query['search_term'] ? ['104'] : ['104', '140', '141'], total_items: 3 };
            },
          },
        },
      },
      {
        provide: AppNotificationsService,
        useValue: { readAllFriendRequests: async () => void log.push('read all') },
      },
      { provide: ZvNavController, useValue: {} },
      {
        provide: KeyValueStore,
        useValue: { get: (key: string) => (key === 'custom_app_company_id' ? '20' : null) },
      },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TabPeoplePage());
  return { page, queries, log, iam, loggedIn };
}

describe('TabPeoplePage', () => {
  it('in a private app limits the suggestions to the company, never the search; empty text sends nothing', async () => {
    const { page, queries } = setup(true);
    page.ngOnInit();
    await settle();
    expect(page.suggestionRows).toEqual([['104', '140'], ['141']]);
    page.onSearchInput(input('dre'));
    await settle();
    page.onSearchInput(input(''));
    page.onSearchInput(input('   '));
    await settle();
    expect(queries).toEqual([
      {
        limit: 20,
        page: 1,
        attach_friend_status: 1,
        is_friend: 0,
        hide_pending_friend_requests: 1,
        company_id: '20',
        my_app_user_id: 100,
      },
      { limit: 20, page: 1, attach_friend_status: 1, my_app_user_id: 100, search_term: 'dre' },
    ]);
    expect([page.currently_searching, page.searchResults]).toEqual([false, []]);
  });

  it('each entry marks the requests read without reloading; a new sign-in reloads the suggestions for that member', async () => {
    const { page, queries, log, iam, loggedIn } = setup(false);
    page.ngOnInit();
    await settle();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await settle();
    expect([log, queries.length]).toEqual([['read all', 'read all'], 1]);
    expect('company_id' in queries[0]).toBe(false);
    iam.user_id = 101;
    loggedIn.next(true);
    expect(page.loading).toBe(true);
    await settle();
    expect(queries[1]['my_app_user_id']).toBe(101);
    expect(page.users).toEqual(['104', '140', '141']);
  });
});
