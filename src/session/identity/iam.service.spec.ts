/*
 * Drives the session service against a fake REST backend, a fake socket and a page reloader that
 * just notes the call. These fakes and the service's own events write into one shared log, so a
 * test can check the order of requests, socket messages and events together. Most tests start a
 * call without awaiting it, let serve answer the requests, and then await the result; awaiting
 * first would hang, as nothing would reply. Covered are start, logout, e-mail refresh, login and
 * the lookup of the current venuo and company.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppConsole } from '../../core/platform/app-console.service';
import { PageReloader } from '../../core/platform/page-reloader.service';
import { UtilService } from '../../core/util.service';
import { BlockedUsersService } from '../social/blocked-users.service';
import { SocketClientService, type SocketHandler } from '../socket/socket-client.service';
import {
  httpError,
  items,
  ok,
  restTestProviders,
  type Route,
  serve,
  settle,
} from '../../core/testing/rest-backend';
import { AppStartError } from './app-start-error';
import { IamService } from './iam.service';
import { LOGOUT_HOOK_TIME_LIMIT_MS, LogoutHooks } from './logout-hooks.service';
import { VenuoChangedService } from './venuo-changed.service';

/** Records what the session sends on the socket; "connected" with the token it was given. */
class FakeSocket {
  /**
   * The token the pretended connection was made with; null stands for a guest's connection. A test
   * sets it before prepareUser to choose between joining the room at once and connecting again
   * first.
   */
  connectedToken: string | null = null;
  private handlers: [string, SocketHandler][] = [];
  constructor(private readonly log: string[]) {}
  emit(event: string, payload: { room: string }): void {
    this.log.push(`socket ${event} ${payload.room}`);
  }
  joinRoom(room: string): void {
    this.emit('subscribe-to-room', { room });
  }
  leaveRoom(room: string): void {
    this.emit('unsubscribe-from-room', { room });
  }
  /**
   * Keeps the handler until reconnected runs it, so a test decides when the connection comes
   * about.
   */
  once(event: string, handler: SocketHandler): void {
    this.handlers.push([event, handler]);
  }
  removeAllListeners(): void {
    this.log.push('socket removeAllListeners');
    this.handlers = [];
  }
  isConnectedWith(token: string | null): boolean {
    return this.connectedToken === token;
  }
  /**
   * Writes to the log and leaves connectedToken alone; the test plays the server's answer later
   * through reconnected.
   */
  refreshHandshake(): void {
    this.log.push('socket refreshHandshake');
  }
  /** The server accepted a new handshake. */
  reconnected(token: string): void {
    // The token is set before the handlers run, so one that asks isConnectedWith already sees the
    // new connection.
    this.connectedToken = token;
    const due = this.handlers.filter(([event]) => event === 'connect');
    // The due handlers are taken off the list before they run, which gives them the one-time
    // behaviour of once; a handler added during the run waits for the next connection.
    this.handlers = this.handlers.filter(([event]) => event !== 'connect');
    for (const [, handler] of due) handler();
  }
}

/**
 * Member 100 has a verified address in second place, which shows where the search stops; member
 * 103 is the review account, and its single address is not verified.
 */
const MEMBERS = [
  { id: 100, first_name: 'Alex', email_ids: [1, 2, 3] },
  { id: 103, first_name: 'Review', email_ids: [4], review_account: true },
];
const EMAILS = [
  { id: 1, is_verified: false },
  { id: 2, is_verified: true },
  { id: 3, is_verified: true },
  { id: 4, is_verified: false },
];
/**
 * 'tok-ghost' leads to id 999, for which there is no member record. A token missing from this
 * table, such as 'tok-stale', gets a null user_id instead.
 */
const TOKENS: Record<string, number> = { 'tok-alex': 100, 'tok-review': 103, 'tok-ghost': 999 };

/**
 * Reads both query forms as text: id__IN '[1,2]' gives ['1', '2'], and a plain id '5' gives ['5'].
 */
function idsOf(query: Record<string, string>): string[] {
  return query['id__IN'] ? (JSON.parse(query['id__IN']) as unknown[]).map(String) : [query['id']];
}

/**
 * A working server for MEMBERS and EMAILS. Overrides are spread last, so an entry with the same
 * key replaces the default route.
 */
function routes(overrides: Record<string, Route> = {}): Record<string, Route> {
  return {
    'GET /users/token/': ({ query }) => ok({ user_id: TOKENS[query['token']] ?? null }),
    'GET /users/app/': ({ query }) => items(...MEMBERS.filter((m) => String(m.id) === query['id'])),
    'GET /user/email-address/': ({ query }) =>
      items(...EMAILS.filter((e) => idsOf(query).includes(String(e.id)))),
    'POST /analytics/login/': () => ok({}),
    'PUT /users/': () => ok({}),
    ...overrides,
  };
}

/**
 * Prepares a session without starting it. The token is stored and the listeners are subscribed
 * before the test calls prepareUser, so the log holds the events from the first one on. Passing
 * null leaves the token out, which makes the member a guest.
 */
function setup(token: string | null = 'tok-alex') {
  const log: string[] = [];
  const socket = new FakeSocket(log);
  const reloader = { reload: vi.fn(() => log.push('reload')) };
  TestBed.configureTestingModule({
    providers: [
      restTestProviders(log),
      { provide: SocketClientService, useValue: socket },
      { provide: PageReloader, useValue: reloader },
    ],
  });
  UtilService.enums.identity_types = { user: 1, employee: 2 };
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  if (token) localStorage.setItem('api_token', token);
  const iam = TestBed.inject(IamService);
  iam.loggedIn.subscribe((v) => log.push(`loggedIn ${v}`));
  iam.initialized.subscribe(() => log.push('initialized'));
  iam.onDashBoardRefresh.subscribe(() => log.push('dashboardRefresh'));
  TestBed.inject(VenuoChangedService).venuoChanged.subscribe((id) => log.push(`venuoChanged ${id}`));
  const http = TestBed.inject(HttpTestingController);
  return { iam, http, log, socket, reloader, api: TestBed.inject(ApiCallService) };
}

describe('IamService.prepareUser', () => {
  // The device cases patch Platform.prototype, which outlives a single test; without restoring it,
  // later tests would run on the faked platform.
  afterEach(() => vi.restoreAllMocks());

  it('restores a stored session in the twelve steps, in order', async () => {
    const { iam, http, log, socket, api } = setup();
    // Matches the stored token, so the room is joined during the start and no new handshake is
    // needed.
    socket.connectedToken = 'tok-alex';
    localStorage.setItem('venuo_id', '12');
    const pending = iam.prepareUser();
    const calls = await serve(http, routes());

    await expect(pending).resolves.toBe(100);
    // The whole log is compared, so an extra request or event fails as well as a wrong order. The
    // room follows loggedIn, and initialized comes last.
    expect(log).toEqual([
      'GET /users/token/',
      'GET /users/app/',
      'GET /user/email-address/',
      'GET /user/email-address/',
      'POST /analytics/login/',
      'loggedIn true',
      'socket subscribe-to-room socket:user:1:100',
      'initialized',
    ]);
    expect(calls[0].query['token']).toBe('tok-alex');
    // The token check carries the token in its query: never kept in the reply cache.
    expect(api.cache['/users/token/']).toBeUndefined();
    // The second address is verified, so the third is never asked for.
    expect(calls.map((c) => c.query['id']).slice(2, 4)).toEqual(['1', '2']);
    expect(iam.has_verified_email).toBe(true);
    // The venuo is the text '12' because localStorage holds strings.
    expect(calls[4].body).toMatchObject({ user_id: 100, venuo_id: '12', device_type: '3' });
    expect(iam.isLoggedIn()).toBe(true);
    expect(iam.getCurrentUser()?.first_name).toBe('Alex');
    expect(iam.isReviewMode).toBe(false);
  });

  it('places the store-review account at the review venuo and tells the server', async () => {
    const { iam, http, log } = setup('tok-review');
    const pending = iam.prepareUser();
    const calls = await serve(http, routes());

    await expect(pending).resolves.toBe(103);
    const analytics = calls.find((c) => c.path === '/analytics/login/');
    // Read before review mode stores its venuo: nothing was stored yet.
    expect(analytics?.body.venuo_id).toBeNull();
    // The server is told of venuo 4 for member 103, the same venuo that ends up in storage below.
    expect(calls.find((c) => c.method === 'PUT')?.body).toMatchObject({ last_venuo_id: 4, id: 103 });
    // The venuo change has to come first, so that it has been announced by the time listeners hear
    // of the sign-in.
    expect(log.indexOf('venuoChanged 4')).toBeLessThan(log.indexOf('loggedIn true'));
    expect(localStorage.getItem('venuo_id')).toBe('4');
    expect(localStorage.getItem('review_mode')).toBe('1');
    expect(iam.isReviewMode).toBe(true);
    expect(iam.has_verified_email).toBe(false);
  });

  it.each([
    ['ios', '1'],
    ['android', '0'],
    ['desktop', '3'],
  ])('reports a sign-in on %s as device type %s', async (platform, deviceType) => {
    // Answers true for a single platform name, so the reported type depends on that name alone.
    vi.spyOn(Platform.prototype, 'is').mockImplementation((name) => name === platform);
    const { iam, http } = setup();
    void iam.prepareUser();
    const calls = await serve(http, routes());
    expect(calls.find((c) => c.path === '/analytics/login/')?.body.device_type).toBe(deviceType);
  });

  it('is a guest without a stored token, and asks nothing', async () => {
    const { iam, http, log } = setup(null);
    await expect(iam.prepareUser()).resolves.toBeNull();
    // Fails if a request is still open, which shows that the guest start sent none.
    http.verify();
    expect(log).toEqual(['initialized']);
  });

  it('answers at once for a member already signed in, without a second loggedIn', async () => {
    const { iam, http, log } = setup();
    const first = iam.prepareUser();
    await serve(http, routes());
    await first;
    // Emptied so that the check below sees the second call alone: initialized is told again,
    // loggedIn is not.
    log.length = 0;

    await expect(iam.prepareUser()).resolves.toBe(100);
    http.verify();
    expect(log).toEqual(['initialized']);
  });

  it('shares one start between calls made while it is under way', async () => {
    const { iam, http, log, socket } = setup();
    socket.connectedToken = 'tok-alex';
    const first = iam.prepareUser();
    const second = iam.prepareUser();
    // Compares the promise itself and not its result. An async method returns a new promise on
    // each call, so prepareUser has to hand out the stored one directly.
    expect(second).toBe(first);
    // Lets the start get under way, so the third call arrives in the middle of it while no reply
    // has been served yet.
    await settle();
    // The guard and a login racing: still one token check.
    const third = iam.prepareUser();
    await serve(http, routes());

    expect(await Promise.all([first, second, third])).toEqual([100, 100, 100]);
    const count = (entry: string) => log.filter((line) => line === entry).length;
    expect(count('GET /users/token/')).toBe(1);
    expect(count('POST /analytics/login/')).toBe(1);
    expect(count('loggedIn true')).toBe(1);
    expect(count('socket subscribe-to-room socket:user:1:100')).toBe(1);
  });

  // These failures may pass, so none of them may count as a rejected token: the session is kept
  // and the start rejects with AppStartError.
  it.each([
    ['the token check fails on the server', { 'GET /users/token/': () => httpError(500) }],
    ['the token check gets no reply', { 'GET /users/token/': () => httpError(0) }],
    ["the member's record cannot be had", { 'GET /users/app/': () => httpError(502) }],
  ])('keeps the session and reports that the app could not start when %s', async (_case, failing) => {
    const { iam, http, log, reloader } = setup();
    const consoleLines = vi.spyOn(TestBed.inject(AppConsole), 'error');
    const pending = iam.prepareUser();
    // The rejection happens while serve is still running. This handler keeps it from being
    // reported as unhandled before the expectation below looks at it.
    pending.catch(() => undefined);
    await serve(http, routes(failing));

    await expect(pending).rejects.toBeInstanceOf(AppStartError);
    expect(localStorage.getItem('api_token')).toBe('tok-alex');
    expect(reloader.reload).not.toHaveBeenCalled();
    expect(iam.user_id).toBeNull();
    expect(log).not.toContain('loggedIn true');
    // Whoever waits for initialized is not told of a start that failed; the event is left to a
    // later attempt that succeeds.
    expect(log).not.toContain('initialized');
    // The failure is logged without the token the request carried in its query.
    expect(consoleLines).toHaveBeenCalled();
    expect(JSON.stringify(consoleLines.mock.calls)).not.toContain('tok-alex');

    // "Try again" starts over and now succeeds.
    const retry = iam.prepareUser();
    await serve(http, routes());
    await expect(retry).resolves.toBe(100);
    expect(log.filter((line) => line === 'loggedIn true')).toHaveLength(1);
  });

  // Unlike a failed request, these are clear answers from the server, so the token is dropped and
  // the page reloads.
  it.each([
    ['a token the server does not accept', 'tok-stale'],
    ['a token of a member the server no longer has', 'tok-ghost'],
  ])('ends the session cleanly for %s', async (_case, token) => {
    const { iam, http, log, reloader } = setup(token);
    localStorage.setItem('venuo_id', '12');
    const pending = iam.prepareUser();
    await serve(http, routes());

    await expect(pending).resolves.toBeNull();
    expect(reloader.reload).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('api_token')).toBeNull();
    // Ending the session removes the token but leaves the chosen venuo in place.
    expect(localStorage.getItem('venuo_id')).toBe('12');
    expect(iam.isLoggedIn()).toBe(false);
    expect(log).not.toContain('loggedIn true');
    // The start still finishes, now as a guest, so initialized is told even here.
    expect(log.at(-1)).toBe('initialized');
  });

  it('is a guest when the server refuses the token itself, and the page reloads once', async () => {
    const { iam, http, log, reloader } = setup();
    const pending = iam.prepareUser();
    await serve(
      http,
      routes({
        'GET /users/token/': () => ({
          auth_status: { code: 3 },
          response: { success: false, errors: [], data: null },
        }),
      }),
    );
    await expect(pending).resolves.toBeNull();
    expect(reloader.reload).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('api_token')).toBeNull();
    expect(log.at(-1)).toBe('initialized');
  });

  it('joins the room after connecting again when the socket connected as a guest', async () => {
    const { iam, http, log, socket } = setup();
    socket.connectedToken = null;
    const pending = iam.prepareUser();
    await serve(http, routes());
    await pending;
    expect(log).toContain('socket refreshHandshake');
    // Joining on the guest's connection would be too early; the room has to wait for the
    // connection made with the member's token.
    expect(log.some((line) => line.startsWith('socket subscribe'))).toBe(false);

    socket.reconnected('tok-alex');
    expect(log.at(-1)).toBe('socket subscribe-to-room socket:user:1:100');
  });
});

describe('IamService.logout', () => {
  it('ends the session in eight steps, keeping the venuo', async () => {
    // The review account is used because its start stores both review_mode and venuo 4, so the
    // test can show that logout resets the first and keeps the second.
    const { iam, http, log } = setup('tok-review');
    const pending = iam.prepareUser();
    await serve(http, routes());
    await pending;
    const blocked = TestBed.inject(BlockedUsersService);
    blocked.addBlocked(7);
    // Bound before the spy takes its place, so the replacement can note the call and still empty
    // the list; calling blocked.clear inside it would call the spy itself.
    const clear = blocked.clear.bind(blocked);
    vi.spyOn(blocked, 'clear').mockImplementation(() => {
      log.push('blocked cleared');
      clear();
    });
    // Stored by hand, because this session began from a stored token and not from a login reply.
    localStorage.setItem('api_expiration', '2030-01-01 00:00:00');
    log.length = 0;

    iam.logout();
    // Read straight after the call with no await between, so with no hooks added the steps, reload
    // included, have to run synchronously.
    expect(log).toEqual([
      'socket unsubscribe-from-room socket:user:1:103',
      'socket removeAllListeners',
      'blocked cleared',
      'loggedIn false',
      'dashboardRefresh',
      'reload',
    ]);
    expect(blocked.isBlocked(7)).toBe(false);
    expect(iam.user_id).toBeNull();
    expect(iam.has_verified_email).toBe(false);
    expect(iam.isReviewMode).toBe(false);
    expect(iam.dashboard_refresh).toBe(true);
    expect(localStorage.getItem('api_token')).toBeNull();
    expect(localStorage.getItem('api_expiration')).toBeNull();
    expect(localStorage.getItem('review_mode')).toBe('0');
    expect(localStorage.getItem('venuo_id')).toBe('4');
  });

  it('reloads only after the logout hooks, even a failing or a hanging one, and after the eight steps', async () => {
    // A fake clock lets the hook time limit pass without a real wait.
    vi.useFakeTimers();
    try {
      const { iam, log } = setup(null);
      const hooks = TestBed.inject(LogoutHooks);
      // Assigned when the slow hook runs, so it can be called only after logout has started that
      // hook.
      let finishSlow!: () => void;
      hooks.add(() => {
        log.push('hook slow');
        return new Promise<void>((resolve) => (finishSlow = resolve));
      });
      hooks.add(() => {
        // Throws at once instead of returning a rejected promise; neither the other hook nor the
        // reload may suffer from it.
        throw new Error('no push here');
      });
      const removed = hooks.add(() => log.push('hook removed'));
      // The function add returned takes the hook off again, so 'hook removed' must not appear in
      // the log.
      removed();
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      const done = iam.logout();
      await vi.advanceTimersByTimeAsync(100);
      // After 100 ms the session has already ended, but the reload is held back by the slow hook.
      // No room is left, since this is a guest.
      expect(log).toEqual(['socket removeAllListeners', 'loggedIn false', 'dashboardRefresh', 'hook slow']);
      finishSlow();
      await done;
      expect(log.at(-1)).toBe('reload');

      // A hook that never ends holds the reload for the time limit only.
      hooks.add(() => new Promise(() => undefined));
      log.length = 0;
      const again = iam.logout();
      // Moves the clock by exactly one limit, which must be enough to release the reload although
      // the hook is still pending.
      await vi.advanceTimersByTimeAsync(LOGOUT_HOOK_TIME_LIMIT_MS);
      await again;
      expect(log.at(-1)).toBe('reload');
    } finally {
      // Restored even when an expectation fails, so the fake clock does not reach the tests that
      // follow.
      vi.useRealTimers();
    }
  });
});

describe('IamService e-mail and member refresh', () => {
  // Signs in member 100, the one 'tok-alex' leads to, with the given addresses. It returns its
  // routes as world so that a test can serve later requests from the same data, and calls with
  // what the start asked.
  async function signedIn(emailIds: (number | null)[], emails: { id: number; is_verified: boolean }[]) {
    const context = setup();
    const member = { id: 100, email_ids: emailIds };
    const world = routes({
      'GET /users/app/': () => items(member),
      'GET /user/email-address/': ({ query }) =>
        items(...emails.filter((e) => idsOf(query).includes(String(e.id)))),
    });
    const pending = context.iam.prepareUser();
    const calls = await serve(context.http, world);
    await pending;
    return { ...context, world, calls };
  }

  it('skips e-mail ids the server has no record for', async () => {
    // Id 5 gets an empty reply and the search goes on; null is passed over without a request; 6 is
    // verified and ends it.
    const { iam, calls } = await signedIn([5, null, 6], [{ id: 6, is_verified: true }]);
    expect(calls.filter((c) => c.path === '/user/email-address/').map((c) => c.query['id'])).toEqual([
      '5',
      '6',
    ]);
    expect(iam.has_verified_email).toBe(true);
  });

  it('is false when no address is verified, and false for a guest without touching the flag', async () => {
    const { iam } = await signedIn([1], [{ id: 1, is_verified: false }]);
    expect(iam.has_verified_email).toBe(false);
    iam.user_id = null;
    // Set against the expected answer on purpose: the guest's call gives false while the flag
    // stays true, which shows that the flag was not written.
    iam.has_verified_email = true;
    await expect(iam.refreshHasVerifiedEmail()).resolves.toBe(false);
    expect(iam.has_verified_email).toBe(true);
  });

  it('refreshUser reads the member again, then the addresses, then tells its listeners', async () => {
    const { iam, http, world, log } = await signedIn([1], [{ id: 1, is_verified: false }]);
    const refreshed = vi.fn();
    iam.userRefreshed.subscribe(refreshed);
    log.length = 0;
    const pending = iam.refreshUser();
    // The same member is served, but address 1 is now verified, so the flag has to turn from false
    // to true.
    const calls = await serve(http, {
      ...world,
      'GET /user/email-address/': () => items({ id: 1, is_verified: true }),
    });

    await expect(pending).resolves.toBe(true);
    expect(log).toEqual(['GET /users/app/', 'GET /user/email-address/']);
    // The refresh asks for the addresses as one JSON list, whereas the start asks for them one by
    // one through id.
    expect(calls[1].query['id__IN']).toBe('[1]');
    expect(iam.has_verified_email).toBe(true);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});

describe('IamService.login and the small helpers', () => {
  // Hands out 'tok-alex', so the session start that follows the login finds member 100 in TOKENS.
  const loginRoute: Route = () =>
    ok({ token: { token: 'tok-alex', expiration_datetime: '2030-01-01 00:00:00' } });

  it('signs in, starts the session and asks the dashboard to reload', async () => {
    const { iam, http, log } = setup(null);
    const pending = iam.login('alex', 'pw');
    await serve(http, routes({ 'POST /login/app/': loginRoute }));
    const response = await pending;
    expect(response.success).toBe(true);
    expect(iam.user_id).toBe(100);
    // The dashboard is asked to reload after the session has started, so it already loads for the
    // signed-in member.
    expect(log.slice(-2)).toEqual(['initialized', 'dashboardRefresh']);
  });

  // Both rows must resolve with a failed response and not reject. In the second the credentials
  // are accepted but the token check gets no reply, which login reports as code 0.
  it.each([
    [
      'wrong credentials: the server errors, no session start',
      {
        'POST /login/app/': () => ({
          auth_status: { code: 0 },
          response: { success: false, errors: [{ code: 10000, msg: 'Incorrect' }], data: null },
        }),
      },
      10000,
    ],
    [
      'the session could not start after the sign-in',
      { 'POST /login/app/': loginRoute, 'GET /users/token/': () => httpError(0) },
      0,
    ],
  ])('hands back a failure for %s', async (_case, overrides, code) => {
    const { iam, http, log } = setup(null);
    const pending = iam.login('alex', 'pw');
    await serve(http, routes(overrides as Record<string, Route>));
    const response = await pending;
    expect(response.success).toBe(false);
    expect(response.errors[0].code).toBe(code);
    expect(log).not.toContain('dashboardRefresh');
    expect(iam.isLoggedIn()).toBe(false);
  });

  it('tells the private app, the purchase and the dashboard refresh', () => {
    const { iam } = setup(null);
    expect(iam.isPrivateApp()).toBe(false);
    localStorage.setItem('app_type', 'private');
    // The answer changes on the same instance, so the stored app type is read at the time of the
    // call.
    expect(iam.isPrivateApp()).toBe(true);

    const purchases = vi.fn();
    iam.onPurchaseSuccess.subscribe(purchases);
    iam.handlePurchase();
    expect(purchases).toHaveBeenCalledWith(true);

    const refreshes = vi.fn();
    iam.onDashBoardRefresh.subscribe(refreshes);
    iam.setDashboardRefresh(false);
    // Passing false changes the flag without an event, so listeners do not reload for it.
    expect(refreshes).not.toHaveBeenCalled();
    expect(iam.dashboard_refresh).toBe(false);
  });

  it('gives no company while the current venuo is still loading, then the venuo company', async () => {
    const { iam, http } = setup(null);
    // Nothing stored yet: no venuo and no company, and no lookup of a null id.
    expect([iam.getCurrentVenuo(), iam.getCurrentCompany()]).toEqual([undefined, null]);
    localStorage.setItem('venuo_id', '12');
    // The first lookup returns a placeholder marked as downloading and sends the request that is
    // served below.
    expect(iam.getCurrentVenuo()).toMatchObject({ id: '12', downloading: true });
    // The company id is part of the venuo's record, so until that arrives there is nothing to look
    // up.
    expect(iam.getCurrentCompany()).toBeNull();
    await serve(http, { 'GET /venuos/': () => items({ id: 12, company_id: 10 }) });
    // The venuo's company_id 10 now leads to a company placeholder with the id as text, and a
    // second request fills it.
    expect(iam.getCurrentCompany()).toMatchObject({ id: '10', downloading: true });
    await serve(http, { 'GET /companies/': () => items({ id: 10, name: 'Peak Fitness' }) });
    expect(iam.getCurrentCompany()?.name).toBe('Peak Fitness');
  });
});
