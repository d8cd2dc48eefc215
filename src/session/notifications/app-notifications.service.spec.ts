import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Subject } from 'rxjs';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { UtilService } from '../../core/util.service';
import { IamService } from '../identity/iam.service';
import { SocketClientService, type SocketHandler } from '../socket/socket-client.service';
import {
  callOf,
  httpError,
  ok,
  restTestProviders,
  serve,
  settle,
  type Route,
} from '../../core/testing/rest-backend';
import { BADGE_PLUGIN } from './app-badge.service';
import { AppNotificationsService } from './app-notifications.service';
import type { Id } from '../../core/id';

class FakeSocket {
  private handlers: [string, SocketHandler][] = [];
  on(event: string, handler: SocketHandler): void {
    this.handlers.push([event, handler]);
  }
  fire(event: string): void {
    for (const [name, handler] of this.handlers) if (name === event) handler();
  }
}

const COUNTS =
  (n: number, f: number): Route =>
  () =>
    ok({ unread_notifications: n, unread_friend_requests: f, unread_count: n + f });

function setup(userId: Id | null) {
  const log: string[] = [];
  const socket = new FakeSocket();
  const iam = { user_id: userId, loggedIn: new Subject<boolean>() };
  const badge = {
    set: vi.fn(async ({ count }: { count: number }) => void log.push(`badge ${count}`)),
    clear: vi.fn(async () => void log.push('badge 0')),
  };
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(log),
      { provide: IamService, useValue: iam },
      { provide: SocketClientService, useValue: socket },
      { provide: BADGE_PLUGIN, useValue: badge },
      { provide: AppConsole, useValue: quietAppConsole() },
    ],
  });
  UtilService.enums.identity_types = { user: 1, employee: 2 };
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  const http = TestBed.inject(HttpTestingController);
  const counters = TestBed.inject(AppNotificationsService);
  const counts = () => [counters.getUnreadNotificationsCount(), counters.getUnreadFriendRequestsCount()];
  return { log, socket, iam, http, counters, counts };
}

describe('AppNotificationsService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('signed in, reads the counts for the member and sets the badge', async () => {
    const { counters, http, log, counts } = setup(100);
    counters.start();
    const [call] = await serve(http, { 'GET /notifications/unread_count/': COUNTS(3, 1) });
    expect(call.query).toMatchObject({ identity_type: '1', identity_id: '100' });
    expect(counts()).toEqual([3, 1]);
    expect(log.at(-1)).toBe('badge 4');
  });

  it('signed out, the counts and the badge are 0 at once and on every event, without a request', async () => {
    const { counters, socket, iam, log, counts } = setup(null);
    counters.start();
    await settle();
    expect(log).toEqual(['badge 0']);
    socket.fire('notifications.refresh');
    iam.loggedIn.next(false);
    await settle();
    expect(log).toEqual(['badge 0', 'badge 0', 'badge 0']);
    expect(counts()).toEqual([0, 0]);
  });

  it('follows sign-in and the socket event, once however often it is started', async () => {
    const { counters, socket, iam, http, log, counts } = setup(null);
    counters.start();
    counters.start();
    iam.user_id = 100;
    iam.loggedIn.next(true);
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(2, 0) });
    socket.fire('notifications.refresh');
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(5, 2) });
    expect(log.filter((line) => line.startsWith('GET'))).toHaveLength(2);
    expect(counts()).toEqual([5, 2]);
  });

  it('tells screen readers of a notification or friend request that arrives, not of the first count or a drop', async () => {
    const { counters, socket, http } = setup(100);
    const announced = () => document.querySelector('[aria-live="polite"]')?.textContent ?? '';
    counters.start();
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(3, 1) });
    expect(announced()).toBe('');
    socket.fire('notifications.refresh');
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(4, 1) });
    expect(announced()).toBe('New notification');
    socket.fire('notifications.refresh');
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(0, 2) });
    expect(announced()).toBe('New friend request');
  });

  it('takes the reply of the latest refresh, not the last to arrive', async () => {
    const { counters, http, counts, log } = setup(100);
    void counters.refresh();
    void counters.refresh();
    await settle();
    const [older, latest] = http.match(() => true);
    latest.flush(JSON.stringify(COUNTS(1, 0)(callOf(latest.request))));
    await settle();
    older.flush(JSON.stringify(COUNTS(9, 9)(callOf(older.request))));
    await settle();
    expect(counts()).toEqual([1, 0]);
    expect(log.filter((line) => line.startsWith('badge'))).toEqual(['badge 1']);
  });

  it('a sign-out while a count request is out leaves 0, not the late reply', async () => {
    const { counters, iam, http, counts, log } = setup(100);
    void counters.refresh();
    await settle();
    iam.user_id = null;
    iam.loggedIn.next(false);
    counters.start(); // subscribes now; the start itself zeroes too
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(4, 4) });
    expect(counts()).toEqual([0, 0]);
    expect(log.at(-1)).toBe('badge 0');
  });

  it.each([
    ['an HTTP failure', () => httpError(500)],
    ['an error reply', () => ({ ...ok(null), response: { success: false, errors: [], data: null } })],
  ])('%s leaves the counts and the badge as they were', async (_case, route) => {
    const { counters, http, counts, log } = setup(100);
    void counters.refresh();
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(2, 3) });
    void counters.refresh();
    await serve(http, { 'GET /notifications/unread_count/': route });
    expect(counts()).toEqual([2, 3]);
    expect(log.filter((line) => line.startsWith('badge'))).toEqual(['badge 5']);
  });

  it.each([
    ['notifications', 'readAllNotifications', '/notifications/read_all/notifications/', [0, 3]],
    ['friend requests', 'readAllFriendRequests', '/notifications/read_all/friend_requests/', [2, 0]],
  ] as const)('marks all %s read: 0 at once, then the server counts', async (_c, method, path, dropped) => {
    const { counters, http, counts } = setup(100);
    void counters.refresh();
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(2, 3) });
    const done = counters[method]();
    const [put] = await serve(http, { [`PUT ${path}`]: () => httpError(500) }, (c) => c.method === 'PUT');
    expect(put.body).toMatchObject({ my_user_id: 100 });
    await settle();
    expect(counts()).toEqual(dropped);
    await serve(http, { 'GET /notifications/unread_count/': COUNTS(1, 1) });
    await done;
    expect(counts()).toEqual([1, 1]);
  });
});
