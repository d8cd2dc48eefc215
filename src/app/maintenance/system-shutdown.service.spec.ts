/*
 * Exercises `SystemShutdownService` with a real router, while the socket is a fake and HTTP
 * replies come from the testing backend. Tests call `setup` first, which starts the service, then
 * bring on an outage with a 503 reply or a fired `system.status` event. `run` then alternates
 * between serving replies and detecting changes so that the resulting navigations can play out.
 * The outcome is read from the router's address, from `moves` (the navigations the service asked
 * for) and from calls to `onGoLive`.
 */
import type { HttpRequest } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { expectConsoleError } from '../../core/testing/console-errors';
import { SocketClientService, type SocketHandler } from '../../session/socket/socket-client.service';
import {
  httpError,
  ok,
  restTestProviders,
  serve,
  settle,
  type RestCall,
  type Route,
} from '../../core/testing/rest-backend';
import { KEEP_OPEN } from '../../kit/overlay-engine/close-all-overlays';
import { ZvOverlayStack } from '../../kit/overlay-engine/zv-overlay-stack.service';
import { NotFoundPageModule } from './not-found-page.module';
import { RECHECK_TIME_LIMIT_MS, SystemShutdownService } from './system-shutdown.service';

/**
 * The input gives a test something to type into, and an element whose identity shows whether the
 * page was rebuilt.
 */
@Component({ selector: 'app-test-page', standalone: true, template: '<input id="typed" />' })
class TabPage {}

/** Records what is sent on the socket and lets a test play the server's events. */
class FakeSocket {
  readonly sent: string[] = [];
  /**
   * A list of pairs rather than a map, so several handlers can be registered for the same event.
   */
  private handlers: [string, SocketHandler][] = [];
  emit(event: string, payload: { room: string }): void {
    this.sent.push(`${event} ${payload.room}`);
  }
  /**
   * Unlike the real client, this does not skip a room already joined, so `sent` shows every join
   * the service asks for.
   */
  joinRoom(room: string): void {
    this.emit('subscribe-to-room', { room });
  }
  on(event: string, handler: SocketHandler): void {
    this.handlers.push([event, handler]);
  }
  /**
   * Handlers run synchronously in the order they were registered, but the navigations they start
   * do not: a test still has to await `run` or `settle` before looking at the result.
   */
  fire(event: string, payload?: unknown): void {
    for (const [name, handler] of this.handlers) if (name === event) handler(payload);
  }
}

/**
 * `new URL` throws on a relative address, so this depends on the base address that `setup` passes
 * to `api.config`.
 */
const isStatusRequest = (req: HttpRequest<unknown>) => new URL(req.url).pathname === '/public/system-status/';
/**
 * Also used as the reply for start requests such as `/enum/`, where the guard looks only at
 * `success` and the data does not matter.
 */
const LIVE: Route = () => ok({ live: true });
const DOWN: Route = () => httpError(503);

/**
 * Builds the app around the service and starts it. `init` comes last: it joins the room and
 * registers its handlers at once, so the fake socket and the API's base address must be in place
 * by then.
 */
async function setup() {
  const socket = new FakeSocket();
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(),
      provideRouter([
        { path: '', component: TabPage },
        { path: 't/dashboard/home', component: TabPage },
        { path: '503', loadChildren: () => NotFoundPageModule },
      ]),
      { provide: SocketClientService, useValue: socket },
      { provide: AppConsole, useValue: quietAppConsole() },
    ],
  });
  const harness = await RouterTestingHarness.create();
  const router = TestBed.inject(Router);
  const http = TestBed.inject(HttpTestingController);
  const api = TestBed.inject(ApiCallService);
  api.config({}, 'https://api.test');
  const shutdown = TestBed.inject(SystemShutdownService);
  // Holds only the navigations requested by the service; those a test makes through the harness or
  // the router do not appear here. The callback still performs the navigation, so the address
  // changes and the maintenance page really loads.
  const moves: string[] = [];
  const onGoLive = vi.fn();
  shutdown.init(onGoLive, (url) => {
    moves.push(url);
    return router.navigateByUrl(url);
  });
  /** Lets navigations, the page's recheck and the replies run. */
  const run = async (routes: Record<string, Route> = {}, only?: (call: RestCall) => boolean) => {
    // One round is not enough: a 503 leads to a navigation, the lazily loaded page then sends its
    // own status request, and the reply to that can cause yet another navigation.
    for (let i = 0; i < 5; i++) {
      await serve(http, routes, only);
      harness.detectChanges();
    }
  };
  return { socket, harness, router, http, api, shutdown, moves, onGoLive, run };
}

describe('SystemShutdownService', () => {
  afterEach(() => vi.useRealTimers());

  it('joins the system room at start and again on every connect and reconnect', async () => {
    const { socket } = await setup();
    socket.fire('connect');
    socket.fire('reconnect');
    // One join comes from `init` itself, one from `connect` and one from `reconnect`, which makes
    // three.
    expect(socket.sent).toEqual(Array(3).fill('subscribe-to-room socket:system'));
  });

  it('a 503 on a tab page shows "Be back soon!"; live again, it returns to that page', async () => {
    const { socket, harness, router, api, shutdown, onGoLive, run } = await setup();
    await harness.navigateByUrl('/t/dashboard/home');
    // Not awaited, because the reply arrives only when `run` serves it.
    void api.get('/venuos/', {});
    // The page's own recheck meets the outage too: nothing changes.
    await run({ 'GET /venuos/': DOWN, 'GET /public/system-status/': DOWN });
    expect(router.url).toBe('/503');
    expect(harness.routeNativeElement?.textContent).toContain('Be back soon!');
    expect(harness.routeNativeElement?.textContent).toContain('Manually Re-check');
    expect(shutdown.rechecking).toBe(false);

    socket.fire('system.status', { is_live: false }); // a second signal changes nothing
    await run();
    expect(router.url).toBe('/503');
    // Still the tab page: the navigation to `/503` ended too, but the service does not store the
    // maintenance address as the page to return to.
    expect(shutdown.previousUrl).toBe('/t/dashboard/home');

    socket.fire('system.status', { is_live: true });
    await run();
    expect(onGoLive).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/t/dashboard/home');
  });

  it('the page opened while the platform is live sends the member back at once', async () => {
    const { harness, router, onGoLive, run } = await setup();
    await harness.navigateByUrl('/t/dashboard/home');
    // No outage was signalled here. The page's recheck on opening finds the platform live and
    // calls `systemIsLive` directly, without the check for maintenance that the socket event goes
    // through.
    await harness.navigateByUrl('/503');
    await run({ 'GET /public/system-status/': LIVE });
    expect(onGoLive).toHaveBeenCalledTimes(1);
    expect(router.url).toBe('/t/dashboard/home');
  });

  it('a 503 before any page completed goes to "/" when live again', async () => {
    const { socket, api, shutdown, moves, run } = await setup();
    // The harness was created without a first navigation, so there is neither a completed page nor
    // a starting address, and coming back falls through to `/`.
    expect(shutdown.previousUrl).toBeUndefined();
    void api.get('/enum', {});
    await run({ 'GET /enum/': DOWN, 'GET /public/system-status/': DOWN });
    socket.fire('system.status', { is_live: true });
    await run();
    // The page's own recheck met the outage too and asked for the same page again.
    expect(moves).toEqual(['/503', '/503', '/']);
  });

  it("a 503 while the first page is opening comes back to that page's address, parameters and all", async () => {
    const { socket, router, api, shutdown, moves, run } = await setup();
    // The guarded route goes in front because the router takes the first match; behind the
    // existing entry for the same path it would never be tried.
    router.resetConfig([
      {
        path: 't/dashboard/home',
        component: TabPage,
        // The start guard: its first request meets the outage.
        canActivate: [() => api.get('/enum', {}).then((reply) => reply.success)],
      },
      ...router.config,
    ]);
    // Must not be awaited: the guard waits for a reply that only the following `run` serves.
    void router.navigateByUrl('/t/dashboard/home?f=12');
    await run({ 'GET /enum/': DOWN, 'GET /public/system-status/': DOWN });
    expect(router.url).toBe('/503');
    // No page had completed, so this value comes from the address recorded when the navigation
    // started, query included.
    expect(shutdown.previousUrl).toBe('/t/dashboard/home?f=12');
    socket.fire('system.status', { is_live: true });
    // Coming back runs the guard again, so its request needs a successful reply this time or the
    // page would be refused.
    await run({ 'GET /enum/': LIVE });
    expect(moves.at(-1)).toBe('/t/dashboard/home?f=12');
    expect(router.url).toBe('/t/dashboard/home?f=12');
  });

  it('a 503 just after the first page was refused by a failed start still comes back to its address', async () => {
    const { socket, router, api, shutdown, moves, run } = await setup();
    let venuo: Promise<unknown> = Promise.resolve();
    router.resetConfig([
      {
        path: 't/dashboard/home',
        component: TabPage,
        // One start request fails on its own and ends the start; the other one's 503 comes after.
        canActivate: [
          async () => {
            venuo = api.get('/venuos', {});
            return (await api.get('/users/token', {})).success;
          },
        ],
      },
      ...router.config,
    ]);
    void router.navigateByUrl('/t/dashboard/home?f=12');
    // The filter serves only the token request. Its 500 makes the guard return false, while the
    // other request stays open to meet the outage later.
    await run({ 'GET /users/token/': () => httpError(500) }, (call) => call.path === '/users/token/');
    // Confirms that the refused navigation is over before the 503 arrives; otherwise this would
    // repeat the previous case, where the outage interrupts a navigation still under way.
    expect(router.currentNavigation()).toBeNull();
    await run({ 'GET /venuos/': DOWN, 'GET /public/system-status/': DOWN });
    await venuo;
    expect(router.url).toBe('/503');
    expect(shutdown.previousUrl).toBe('/t/dashboard/home?f=12');
    socket.fire('system.status', { is_live: true });
    await run({ 'GET /users/token/': LIVE, 'GET /venuos/': LIVE });
    expect(moves.at(-1)).toBe('/t/dashboard/home?f=12');
  });

  it('going into maintenance closes the open overlays, kit and Ionic, once; a toast and a paying cart are left', async () => {
    const { api, run } = await setup();
    // Imitates an Ionic overlay with a plain element carrying an index and a `dismiss` spy, so no
    // real overlay has to be presented.
    const overlay = (tag: string, index: number, hidden = false) => {
      const el = Object.assign(document.createElement(tag), {
        overlayIndex: index,
        dismiss: vi.fn(() => Promise.resolve(true)),
      });
      if (hidden) el.classList.add('overlay-hidden');
      document.body.appendChild(el);
      return el;
    };
    const cart = overlay('ion-modal', 1);
    const loader = overlay('ion-loading', 2);
    const closed = overlay('ion-modal', 3, true);
    const toast = overlay('ion-toast', 4);
    const paying = overlay('ion-modal', 5);
    paying.setAttribute(KEEP_OPEN, '');
    const kitDialog = vi.fn();
    TestBed.inject(ZvOverlayStack).enter({}, kitDialog);
    try {
      void api.get('/payments/payment_methods', {});
      await run({ 'GET /payments/payment_methods/': DOWN, 'GET /public/system-status/': DOWN });
      // The second 503 arrives when the app is already in maintenance, where overlays are not
      // closed again; hence each expected call count below is one, not two.
      void api.get('/payments/payment_methods', {});
      await run({ 'GET /payments/payment_methods/': DOWN, 'GET /public/system-status/': DOWN });
      expect(kitDialog).toHaveBeenCalledTimes(1);
      expect(cart.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'maintenance');
      expect(loader.dismiss).toHaveBeenCalledExactlyOnceWith(undefined, 'maintenance');
      expect([closed, toast, paying].map((el) => el.dismiss.mock.calls.length)).toEqual([0, 0, 0]);
    } finally {
      // The elements were attached to `document.body` directly, so they would outlive a failed
      // expectation and be found by later tests.
      for (const el of [cart, loader, closed, toast, paying]) el.remove();
    }
  });

  it('a live event while the app runs normally does nothing, so typed input stays', async () => {
    const { socket, harness, moves, onGoLive, run } = await setup();
    await harness.navigateByUrl('/t/dashboard/home');
    const input = harness.routeNativeElement!.querySelector('input')!;
    input.value = 'half a comment';
    socket.fire('system.status', { is_live: true });
    await run();
    expect(onGoLive).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
    // `toBe` compares identity: a page rebuilt at the same address would have a new, empty input
    // and fail here, even though the address looks unchanged.
    expect(harness.routeNativeElement!.querySelector('input')).toBe(input);
  });

  it('a failing configuration step still brings the member back', async () => {
    const { socket, harness, router, shutdown, run } = await setup();
    await harness.navigateByUrl('/t/dashboard/home');
    // Replaced after `init`, which works because the service reads `onGoLive` at the moment it
    // goes live. The throw is synchronous, and the service must catch that as well as a rejected
    // promise.
    shutdown.onGoLive = () => {
      throw new Error('boom');
    };
    expectConsoleError('Re-applying the configuration after maintenance failed Error: boom');
    socket.fire('system.status', { is_live: false });
    await run({ 'GET /public/system-status/': DOWN });
    socket.fire('system.status', { is_live: true });
    await run();
    expect(router.url).toBe('/t/dashboard/home');
  });

  it('going live gives up a token refresh the outage cut off, so requests flow again', async () => {
    const { socket, harness, http, api, run } = await setup();
    TestBed.inject(KeyValueStore).set('api_token', 'OLD');
    await harness.navigateByUrl('/t/dashboard/home');
    const held = api.get('/venuos/', {});
    // Keeps `serve` from answering the refresh, so the API service stays in the middle of it.
    const notRefresh = (call: RestCall) => call.path !== '/tokens/refresh/';
    await serve(http, { 'GET /venuos/': () => ({ ...ok({}), auth_status: { code: 2 } }) }, notRefresh);
    // The refresh is on its way when the platform goes down; its reply never comes.
    expect(http.match('https://api.test/tokens/refresh/')).toHaveLength(1);
    socket.fire('system.status', { is_live: false });
    await run({ 'GET /public/system-status/': DOWN }, notRefresh);
    socket.fire('system.status', { is_live: true });
    // Only settles, without serving replies, so that the new refresh started after going live can
    // be seen still in progress.
    await settle();
    expect(api.refreshingToken).toBe(true);
    await serve(http, {
      'POST /tokens/refresh/': () => ok({ token: 'NEW', expiration_datetime: '2031-01-01 00:00:00' }),
      'GET /venuos/': () => ok('after'),
      // The page's recheck had been held behind the lost refresh too.
      'GET /public/system-status/': LIVE,
    });
    // The promise is the one from before the outage: the held request was sent again after the new
    // refresh and resolves with the second reply.
    expect((await held).data).toBe('after');
    expect(api.refreshingToken).toBe(false);
  });

  describe('recheck', () => {
    it.each([
      ['an error reply', () => ok(null)],
      ['a 503', DOWN],
      ['a server failure', () => httpError(500)],
      ['not live yet', () => ok({ live: false })],
    ])('ends busy after %s and stays on the page', async (_case, route) => {
      const { http, shutdown, onGoLive } = await setup();
      const done = shutdown.recheck();
      // The busy state is set synchronously, before the first await in `recheck`, so it can be
      // checked without waiting.
      expect(shutdown.rechecking).toBe(true);
      await serve(http, { 'GET /public/system-status/': route });
      await done;
      expect(shutdown.rechecking).toBe(false);
      expect(onGoLive).not.toHaveBeenCalled();
    });

    it('is busy no longer than its time limit when the status never answers', async () => {
      const { shutdown } = await setup();
      // Switched on only after `setup` has finished its asynchronous work, and before `recheck`,
      // so that the time limit is created on the fake clock.
      vi.useFakeTimers();
      void shutdown.recheck();
      expect(shutdown.rechecking).toBe(true);
      vi.advanceTimersByTime(RECHECK_TIME_LIMIT_MS);
      expect(shutdown.rechecking).toBe(false);
    });

    it('the busy state follows the latest of overlapping rechecks', async () => {
      const { http, shutdown } = await setup();
      void shutdown.recheck();
      const second = shutdown.recheck();
      await settle();
      // The requests come in the order they were sent, so the first belongs to run 1 and the
      // latest to run 2.
      const [first, latest] = http.match(isStatusRequest);
      first.flush(JSON.stringify(ok({ live: false })));
      await settle();
      // The first reply ends run 1 while the current run is 2; the numbers differ, so the busy
      // state stays on.
      expect(shutdown.rechecking).toBe(true);
      latest.flush(JSON.stringify(ok({ live: false })));
      await second;
      expect(shutdown.rechecking).toBe(false);
    });

    it('the button shows the busy state and a tap asks again', async () => {
      const { harness, http, shutdown, run } = await setup();
      await harness.navigateByUrl('/503');
      harness.detectChanges();
      // Looked up again on each use, so the checks read the button currently on the page.
      const button = () => harness.routeNativeElement!.querySelector('button')!;
      expect(shutdown.rechecking).toBe(true);
      expect(button().getAttribute('aria-busy')).toBe('true');
      await run({ 'GET /public/system-status/': () => ok({ live: false }) });
      expect(button().getAttribute('aria-busy')).toBeNull();
      await new Promise((resolve) => setTimeout(resolve, 600)); // past the button's tap lock
      button().click();
      await settle();
      // The page's opening recheck was already served by `run`, so the one open request comes from
      // the tap.
      expect(http.match(isStatusRequest)).toHaveLength(1);
    });
  });
});
