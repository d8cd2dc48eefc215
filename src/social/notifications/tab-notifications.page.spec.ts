/*
 * Tests the notifications tab with its real list component on top of fake resources, a fake socket
 * and a fake sign-in. Requests and read-all calls write to one shared log, so a test can check
 * both their number and their order. Socket handlers are kept by event name, which lets a test
 * fire a refresh by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { IamService } from '../../session/identity/iam.service';
import { SocketClientService } from '../../session/socket/socket-client.service';
import { NotificationsResource } from '../../core/resources/social/notifications.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { NotificationRouterService } from './notification-router.service';
import { useEnumTables } from './notification-types.testing';
import { TabNotificationsPage } from './tab-notifications.page';
import { TabNotificationsPageModule } from './tab-notifications-page.module';

/**
 * A zero timeout runs after the promise callbacks already queued, so one tick lets a chain of
 * instantly answered requests run to its end.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(signedIn = true, fail = false) {
  const log: string[] = [];
  const handlers: Record<string, () => void> = {};
  const resource = {
    getAll: vi.fn(async (query: Record<string, unknown>) => {
      // Only a load down sends a page number, so a query without one is logged as 'up'.
      log.push(query['page'] ? `down ${query['page']}` : 'up');
      // The failure is a normal reply that carries errors, not a rejected promise.
      if (fail) return { items: [], total_items: 0, errors: [{ code: 500, msg: 'down' }] };
      // Page 2 holds a single id and the other queries none, so no page is ever full.
      return { items: query['page'] === 2 ? ['3'] : [], total_items: 0 };
    }),
    getDefer: async () => null,
    get: () => ({}),
  };
  TestBed.configureTestingModule({
    imports: [TabNotificationsPageModule],
    providers: [
      provideRouter([]),
      {
        provide: IamService,
        useValue: {
          user_id: signedIn ? 100 : null,
          isLoggedIn: () => signedIn,
          getCurrentUser: () => (signedIn ? { id: 100 } : null),
        },
      },
      { provide: NotificationsResource, useValue: resource },
      { provide: VenuosResource, useValue: { getDefer: async () => null, get: () => ({}) } },
      {
        provide: AppNotificationsService,
        useValue: { readAllNotifications: vi.fn(async () => void log.push('read all')) },
      },
      {
        provide: SocketClientService,
        useValue: { on: (e: string, h: () => void) => (handlers[e] = h), off: vi.fn() },
      },
      { provide: NotificationRouterService, useValue: { handleNotificationClick: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(TabNotificationsPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  return { fixture, page, log, handlers, resource, element: fixture.nativeElement as HTMLElement };
}

// The page reads the number of the user identity type from this table. The call stands outside
// describe because it registers hooks that must run around each test.
useEnumTables({ identity_types: { user: 1, employee: 2 } });

describe('TabNotificationsPage', () => {
  it('on the first visit loads up, marks all read after its load up and after the first load; a refresh event on another tab marks nothing', async () => {
    const t = setup();
    t.page.ionViewDidEnter();
    await tick();
    await tick();
    expect(t.element.querySelector('ion-title')!.textContent).toBe('Notifications');
    // The list sends a load up by itself when it is created, and entering the tab sends a second.
    // One read-all follows the load up of the page, the other the first load of the list.
    expect(t.log.filter((l) => l === 'read all')).toHaveLength(2);
    expect(t.log.filter((l) => l === 'up')).toHaveLength(2);

    t.page.ionViewDidLeave();
    t.log.length = 0;
    // The tab has been left, so onPage is false: the event still loads up, but nothing is marked
    // read until the tab is entered again.
    t.handlers['notifications.refresh']();
    await tick();
    expect(t.log).toEqual(['up']);
    t.page.ionViewDidEnter();
    await tick();
    expect(t.log).toEqual(['up', 'up', 'read all']);
  });

  it('a failed load up still completes the pull', async () => {
    const t = setup(true, true);
    t.page.ionViewDidEnter();
    await tick();
    const refresher = { complete: vi.fn(async () => undefined) };
    await t.page.loadUp(refresher);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });

  it('a short page stops the infinite scroll for good, pull to refresh does not bring it back', async () => {
    const ok = setup();
    // Lets the first load finish. Before that the list answers false without asking for a page,
    // and the test would pass for the wrong reason.
    await tick();
    const scroller = { complete: vi.fn(async () => undefined), disabled: false };
    await ok.page.loadDown(scroller);
    expect([scroller.complete.mock.calls.length, scroller.disabled, ok.page.scrollDisabled]).toEqual([
      1,
      true,
      true,
    ]);
    // A pull to refresh goes through loadUp, which never touches scrollDisabled.
    await ok.page.loadUp({ complete: async () => undefined });
    expect(ok.page.scrollDisabled).toBe(true);
  });

  it('signed out: no header, an empty page, no requests', async () => {
    const t = setup(false);
    t.page.ionViewDidEnter();
    await tick();
    expect(t.element.querySelector('ion-header')).toBeNull();
    expect(t.element.querySelector('zvm-notifications-list')).toBeNull();
    // An empty log also shows that the list was not created, as it would have sent its first load
    // up by itself.
    expect(t.log).toEqual([]);
  });
});
