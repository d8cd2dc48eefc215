/*
 * Drives ApiCallService against Angular's HTTP testing backend, where a request stays open until
 * the test answers it by hand. A test starts a call, waits with `settle`, takes the open request
 * from the controller, flushes an envelope, and then looks at the caller's promise, the key-value
 * store, the reply cache or the spies. The outer `beforeEach` builds the service anew with page
 * reload and console replaced by spies, and the outer `afterEach` fails a test that leaves a
 * request open. A call that needs the server must not be awaited before its reply is flushed, or
 * the test hangs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Md5 } from 'ts-md5';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConsole } from '../platform/app-console.service';
import { KeyValueStore } from '../platform/key-value-store.service';
import { PageReloader } from '../platform/page-reloader.service';
import { UtilService } from '../util.service';
import { ApiCallService } from './api-call.service';
import { AuthStatusCode } from './auth-status-code';
import { GET_CACHE_LIMIT } from './get-reply-cache';
import type { ApiResponse } from './reply-envelope';

const BASE = 'https://api.test';

/**
 * The auth code and the `success` flag are set separately, so a test can send an expired token
 * code inside a reply marked successful. With `success` false the errors hold code 1 and "No.",
 * which lets a test tell the server's own error from one the client made up.
 */
function envelope(data: unknown = {}, code = AuthStatusCode.Success, success = true) {
  return {
    auth_status: { code },
    response: { success, errors: success ? [] : [{ code: 1, msg: 'No.' }], data },
  };
}

/** Lets the client's promise chains run between two flushes. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ApiCallService', () => {
  let api: ApiCallService;
  let http: HttpTestingController;
  let store: KeyValueStore;
  let reload: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The reload is a spy, so a test can count how often a session was ended while the test page
    // itself stays loaded.
    reload = vi.fn();
    consoleError = vi.fn();
    // The order of the two HTTP providers matters: the testing one replaces the backend that
    // `provideHttpClient` registers, so it has to come second.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PageReloader, useValue: { reload } },
        { provide: AppConsole, useValue: { log: vi.fn(), warn: vi.fn(), error: consoleError } },
      ],
    });
    api = TestBed.inject(ApiCallService);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(KeyValueStore);
    // Replaces the address the service took from its injection token and starts with empty extra
    // data, so an expected URL holds no added fields unless the test sets them.
    api.config({}, BASE);
  });

  // Fails the test if a request is still open. Tests therefore answer even requests whose result
  // they ignore, and an unexpected re-send or second refresh is noticed without its own assertion.
  afterEach(() => http.verify());

  /** The one open request, answered with the given reply. */
  async function answer(reply: unknown = envelope(), match?: string): Promise<TestRequest> {
    // This wait lets a request sent from a promise callback, such as a re-send after a refresh,
    // reach the controller. The wait after the flush lets the client finish with the reply before
    // the test reads any state.
    await settle();
    // `expectOne` throws on no match and on several, so calling `answer` without `match` also
    // asserts that exactly one request is open. A string is compared with the whole URL, query
    // included.
    const req = match ? http.expectOne(match) : http.expectOne(() => true);
    // A string goes out unchanged, which is how a test sends a body that is not JSON; other values
    // are serialised first.
    req.flush(typeof reply === 'string' ? reply : JSON.stringify(reply));
    await settle();
    return req;
  }

  describe('building requests', () => {
    // The columns are test name, path, data and the full URL expected. The list `[1, 2]` becomes
    // the JSON text "[1,2]" and then "%5B1%2C2%5D". In the last row the apostrophe stays as it is,
    // because `encodeURIComponent` leaves it alone, while "é" becomes its two UTF-8 bytes,
    // "%C3%A9".
    it.each([
      ['an empty record asks with "?" alone', 'venuos', {}, `${BASE}/venuos/?`],
      ['no record at all still merges to an empty one', '/venuos/', undefined, `${BASE}/venuos/?`],
      ['the empty path becomes "/"', '', { a: 1 }, `${BASE}/?a=1`],
      [
        'lists, null and booleans are encoded',
        'x',
        { a: [1, 2], b: null, c: true },
        `${BASE}/x/?a=%5B1%2C2%5D&b=null&c=true`,
      ],
      ['text is URI-component encoded', 'x', { q: "a b,c:d'é" }, `${BASE}/x/?q=a%20b%2Cc%3Ad'%C3%A9`],
    ])('GET: %s', async (_name, path, data, url) => {
      const done = api.get(path, data as Record<string, unknown> | undefined);
      const req = await answer(envelope({ ok: 1 }));
      expect(req.request.urlWithParams).toBe(url);
      expect(req.request.method).toBe('GET');
      // The caller gets the `response` part alone; the `auth_status` next to it in the envelope
      // stays inside the client.
      expect(await done).toEqual({ success: true, errors: [], data: { ok: 1 } });
    });

    // The expected order follows from object spread, where an overwritten key keeps its first
    // place. `app_id` stays first but turns from "mine" to "extra", `page` follows,
    // `__custom_app_id` enters with 7 from the extra data and becomes 8 in place, and
    // `__zv_client` comes last.
    it('merges extra data over the caller and persistent data over both, keeping first places', async () => {
      api.config({ app_id: 'extra', __custom_app_id: 7 }, BASE);
      api.setPersistentExtraData({ __zv_client: 'app', __custom_app_id: 8 });
      const data = { app_id: 'mine', page: 1 };
      void api.get('venuos', data);
      const req = await answer();
      expect(req.request.urlWithParams).toBe(
        `${BASE}/venuos/?app_id=extra&page=1&__custom_app_id=8&__zv_client=app`,
      );
      // The merge builds a new record, so the one the caller passed in must still read "mine"
      // afterwards.
      expect(data).toEqual({ app_id: 'mine', page: 1 });

      // `disableExtraData` leaves out the record given to `config` but not the persistent one, so
      // `app_id` stays "mine" while the two persistent fields are still added.
      void api.post('venuos', { app_id: 'mine' }, { disableExtraData: true });
      const post = await answer();
      expect(post.request.body).toEqual({ app_id: 'mine', __zv_client: 'app', __custom_app_id: 8 });
      // `toEqual` ignores the order of keys, so the order is checked on the JSON text.
      // `__custom_app_id` now follows `__zv_client`, because this time the persistent record is
      // the one that brings it in.
      expect(JSON.stringify(post.request.body)).toBe(
        '{"app_id":"mine","__zv_client":"app","__custom_app_id":8}',
      );
    });

    it('sends the token, the JSON content type and extra headers; DELETE data goes as a query', async () => {
      // With no token stored the header is left out altogether, not sent empty.
      void api.get('a', {});
      const guest = await answer();
      expect(guest.request.headers.has('X-AUTH-TOKEN')).toBe(false);
      expect(guest.request.headers.get('Content-Type')).toBe('application/json');

      store.set('api_token', 'T1');
      // The header named "Empty" has an empty value and is skipped when the headers are built. The
      // id goes into the query and the body is null.
      void api.delete(
        'a',
        { id: 5 },
        {
          extraHeaders: [
            { name: 'X-Extra', value: 'v' },
            { name: 'Empty', value: '' },
          ],
        },
      );
      const del = await answer();
      expect(del.request.method).toBe('DELETE');
      expect(del.request.urlWithParams).toBe(`${BASE}/a/?id=5`);
      expect(del.request.body).toBeNull();
      expect(del.request.headers.get('X-AUTH-TOKEN')).toBe('T1');
      expect(del.request.headers.get('X-Extra')).toBe('v');
      expect(del.request.headers.has('Empty')).toBe(false);

      // The caller's own token header takes the place of the stored "T1". `getAll` is used because
      // it would show both values if the two had been sent side by side.
      void api.post('login/app', {}, { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: 'ann:secret' }] });
      const login = await answer();
      expect(login.request.headers.getAll('X-AUTH-TOKEN')).toEqual(['ann:secret']);
    });

    // The defaults are written into the very record that was passed in, and this happens before
    // `get` returns, so the test can look at it without waiting.
    it('fills the missing options in the caller record', () => {
      const options = { readFromCache: true };
      void api.get('a', {}, options);
      expect(options).toEqual({
        readFromCache: true,
        disableExtraData: false,
        writeToCache: true,
        extraHeaders: [],
      });
      // Answers the request just so that the final `verify` finds nothing open.
      http.expectOne(() => true).flush(JSON.stringify(envelope()));
    });

    it('uploads a multipart form with is_private, fields, files and the extra data', async () => {
      api.config({ app_id: 3 }, BASE);
      api.setPersistentExtraData({ __zv_client: 'app' });
      const file = new File(['x'], 'photo.png', { type: 'image/png' });
      const done = api.upload('files/image/upload', [file], true, { kind: 'avatar' });
      await settle();
      const req = http.expectOne(`${BASE}/files/image/upload/`);
      const form = req.request.body as FormData;
      // The order shows the steps: `upload` appends the flag, the fields and the files, then the
      // merge adds the extra data. `__zv_client` is absent because an upload takes either the
      // extra data or, with `disableExtraData`, the persistent data.
      expect([...form.keys()]).toEqual(['is_private', 'kind', 'photo.png', 'app_id']);
      // A form holds text, so the boolean arrives as "true" and the number 3 as "3".
      expect(form.get('is_private')).toBe('true');
      expect(form.get('app_id')).toBe('3');
      // The browser has to set this header itself, since the multipart boundary it generates is
      // part of the value.
      expect(req.request.headers.has('Content-Type')).toBe(false);
      req.flush(JSON.stringify(envelope({ id: 9 })));
      expect((await done).data).toEqual({ id: 9 });
    });
  });

  describe('the GET reply cache', () => {
    it('answers readFromCache callers from a good stored reply of the same URL only', async () => {
      const first = api.get('tooltips', { key: 'a' });
      await answer(envelope({ text: 'hi' }));
      const cached = await api.get('tooltips', { key: 'a' }, { readFromCache: true });
      // `toBe` compares identity: the cached answer is the same object the first caller got. A
      // caller that changes its response therefore changes what later cache readers see.
      expect(cached).toBe((await first) as ApiResponse);
      // The cache has two levels: the path with its slashes, then the MD5 of the full URL
      // including the query. A different query is thus a different entry under the same path.
      const key = Md5.hashStr(`${BASE}/tooltips/?key=a`);
      expect(api.cache['/tooltips/'][key].response).toBe(cached);

      // Another key means another URL. `answer` finds an open request here, which proves that the
      // stored reply for "a" was not used.
      void api.get('tooltips', { key: 'b' }, { readFromCache: true });
      await answer();
    });

    // The first reply carries the auth code Success, so `submit` hands it to the cache although
    // its `success` flag is false. The second GET asks for the cache and must go to the server all
    // the same.
    it('never serves a stored failure again', async () => {
      void api.get('help', {});
      await answer(envelope(null, AuthStatusCode.Success, false));
      const again = api.get('help', {}, { readFromCache: true });
      await answer(envelope({ fresh: true }));
      expect((await again).data).toEqual({ fresh: true });
    });

    it('stores nothing for a reply with a non-Success auth code or with writeToCache off', async () => {
      void api.get('a', {});
      // Any auth code but Success leaves `submit` before the line that stores the reply.
      await answer(envelope({}, AuthStatusCode.TokenAlreadyRefreshed));
      void api.get('b', {}, { writeToCache: false });
      await answer();
      expect(api.cache).toEqual({});
    });

    // The POST to "bill" forgets exactly "/bill/". The longer "/bill/autopay-attempt/" starts with
    // the same text but is another path and keeps its replies.
    it('a write forgets its own path only; clearCache matches either spelling and notifies', async () => {
      for (const path of ['bill', 'bill/autopay-attempt', 'registrables']) {
        void api.get(path, { page: 1 });
        await answer();
        void api.get(path, { page: 2 });
        await answer();
      }
      const notices: unknown[] = [];
      api.changes.subscribe((n) => notices.push(n));
      void api.post('bill', {});
      await answer();
      expect(Object.keys(api.cache).sort()).toEqual(['/bill/autopay-attempt/', '/registrables/']);
      // A write forgets its path silently; the notices come from `clearCache` alone.
      expect(notices).toEqual([]);

      api.clearCache('/registrables/');
      expect(Object.keys(api.cache)).toEqual(['/bill/autopay-attempt/']);
      api.clearCache();
      expect(api.cache).toEqual({});
      // The notice repeats the endpoint as the caller wrote it, and null stands for all paths.
      expect(notices).toEqual([{ cache_cleared: '/registrables/' }, { cache_cleared: null }]);
    });
  });

  describe('the GET reply cache stays bounded', () => {
    /** Sends one schedule GET per "now" text and answers them all, in order. */
    async function visitSchedule(nows: string[]): Promise<void> {
      // The GETs are all started before any is answered, so the replies are stored in one run, in
      // the order of the texts.
      for (const now of nows) void api.get('registrables', { event_datetime__GTE: now });
      await settle();
      for (const req of http.match(() => true)) req.flush(JSON.stringify(envelope({ items: [] })));
      await settle();
    }

    /** Texts one second apart from midnight of a day, as the server writes them. */
    const seconds = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) =>
        new Date(Date.UTC(2026, 5, 1) + (from + i) * 1000).toISOString().slice(0, 19).replace('T', ' '),
      );
    // Adds up the replies of every path, since `api.cache` groups them by path first.
    const stored = () =>
      Object.values(api.cache).reduce((sum, replies) => sum + Object.keys(replies).length, 0);

    // The first row asks for 60 different URLs more than the limit and must end at the limit. The
    // second sends just as many requests for one URL, which share one key and leave a single
    // entry.
    it.each([
      ['one query per second of many visits', [seconds(0, GET_CACHE_LIMIT + 60)], GET_CACHE_LIMIT],
      ['the same minute asked again and again', [Array(GET_CACHE_LIMIT + 60).fill('2026-06-01 12:00:00')], 1],
    ])('%s', async (_name, visits, size) => {
      for (const nows of visits) await visitSchedule(nows);
      expect(stored()).toBe(size);
    });

    // The tooltip plus `GET_CACHE_LIMIT - 1` schedule replies fill the cache exactly. Reading the
    // tooltip must renew its place: as the oldest entry it would otherwise be dropped by the first
    // new reply of the second round.
    it('the oldest reply leaves first, but one still being read stays answered from the cache', async () => {
      void api.get('tooltips', { key: 'a' });
      await answer(envelope({ text: 'hi' }));
      const read = () => api.get('tooltips', { key: 'a' }, { readFromCache: true });
      for (const from of [0, GET_CACHE_LIMIT]) {
        await visitSchedule(seconds(from, GET_CACHE_LIMIT - 1));
        expect((await read()).data).toEqual({ text: 'hi' });
        // Shows that the read was answered from the cache, with no request sent for it.
        http.expectNone(() => true);
      }
      // This is the midnight text, the first one of the first round and so among the oldest unread
      // replies when the second round comes in.
      expect(
        api.cache['/registrables/'][
          Md5.hashStr(`${BASE}/registrables/?event_datetime__GTE=2026-06-01%2000%3A00%3A00`)
        ],
      ).toBeUndefined();
    });
  });

  describe('a GET in flight while its path is cleared', () => {
    // Each row names a way of clearing the path and gives the call that does it. The GET is
    // already open at that moment, so its reply may describe the state before the change.
    it.each<[string, (api: ApiCallService) => unknown]>([
      ['a POST', (client) => client.post('classes', { name: 'new' })],
      ['a PUT', (client) => client.put('classes', { id: 1 })],
      ['a DELETE', (client) => client.delete('classes', { id: 1 })],
      ['clearCache of the path', (client) => client.clearCache('classes')],
      ['clearCache of all', (client) => client.clearCache()],
    ])('is not stored after %s, so readFromCache asks the server', async (_case, clear) => {
      const stale = api.get('classes', { page: 1 });
      await settle();
      const inFlight = http.expectOne((req) => req.method === 'GET');
      void clear(api);
      await settle();
      // Writes are answered before the GET. For the two `clearCache` rows nothing matches and the
      // loop does nothing.
      for (const write of http.match((req) => req.method !== 'GET')) write.flush(JSON.stringify(envelope()));
      inFlight.flush(JSON.stringify(envelope({ items: ['before the write'] })));
      // The late reply still reaches the caller who asked for it; it is only kept out of the
      // cache.
      expect((await stale).data).toEqual({ items: ['before the write'] });

      const fresh = api.get('classes', { page: 1 }, { readFromCache: true });
      // `answer` needs an open request, so this step fails if the old reply had been stored and
      // served.
      await answer(envelope({ items: ['after the write'] }));
      expect((await fresh).data).toEqual({ items: ['after the write'] });
    });

    it('a GET sent after the clearing is stored as before; other paths keep theirs', async () => {
      void api.get('classes', {});
      void api.get('venuos', {});
      await settle();
      // `match` returns the requests in sending order and takes them off the open list, so the
      // later `answer` sees just the GET for page 2.
      const [classes, venuos] = http.match(() => true);
      void api.clearCache('classes');
      void api.get('classes', { page: 2 });
      await settle();
      classes.flush(JSON.stringify(envelope()));
      venuos.flush(JSON.stringify(envelope()));
      await answer(envelope(), `${BASE}/classes/?page=2`);
      // The first classes GET was sent before the clearing and answered after it, so its reply is
      // missing. What counts is when a GET was sent, not when its reply arrived.
      expect(Object.keys(api.cache['/classes/'])).toEqual([Md5.hashStr(`${BASE}/classes/?page=2`)]);
      expect(Object.keys(api.cache)).toContain('/venuos/');
    });
  });

  describe('failures complete the caller', () => {
    // Status 0 is what the browser reports when no HTTP reply came at all. The next two columns
    // are the error code and a part of the message the caller must get.
    it.each([
      ['a lost connection', { status: 0, statusText: 'Unknown Error' }, 0, "We couldn't reach the server."],
      ['an HTTP error', { status: 500, statusText: 'Server Error' }, 500, 'Something went wrong'],
      ['maintenance', { status: 503, statusText: 'Service Unavailable' }, 503, 'temporarily unavailable'],
    ])('%s', async (_name, status, code, text) => {
      const events: string[] = [];
      api.serviceUnavailable.subscribe(() => events.push('503'));
      const done = api.get('venuos', { q: 'secret' }).then((r) => {
        events.push('done');
        return r;
      });
      await settle();
      http.expectOne(() => true).flush('oops', status);
      const result = await done;
      expect(result).toEqual({
        success: false,
        errors: [{ code, msg: expect.stringContaining(text) }],
        data: null,
      });
      // For a 503 the notice has to come before the caller's promise settles, so a listener
      // already knows of the maintenance when the caller handles its failure.
      expect(events).toEqual(code === 503 ? ['503', 'done'] : ['done']);
      // The log line ends at the path; the query with "secret" in it is left out.
      expect(consoleError).toHaveBeenCalledWith(`ERROR: ${code} /venuos/`);
    });

    // Both replies arrive with HTTP status 200, so that is the code in the error, although the
    // caller sees a failure. The second body parses well but has no `auth_status` or `response`.
    it.each([
      ['a reply that is not JSON', '<html>proxy</html>'],
      ['JSON that is no envelope', '{"hello":1}'],
    ])('%s', async (_name, body) => {
      const done = api.post('sale', {});
      await answer(body);
      expect(await done).toEqual({
        success: false,
        errors: [{ code: 200, msg: expect.any(String) }],
        data: null,
      });
    });

    // On an ordinary request this code starts no refresh and no re-send; a further request would
    // be left open and reported by `verify`.
    it('an auth code the client does not handle gives the reply errors to the caller', async () => {
      const done = api.get('a', {});
      await answer(envelope(null, AuthStatusCode.TokenNotYetExpired, false));
      expect(await done).toEqual({ success: false, errors: [{ code: 1, msg: 'No.' }], data: null });
    });

    it('a transport failure of an upload completes the caller', async () => {
      const done = api.upload('files/image/upload', [], false);
      await settle();
      // Fails the request the way a broken connection does, without an HTTP reply.
      http.expectOne(() => true).error(new ProgressEvent('error'));
      expect((await done).success).toBe(false);
    });

    it('never logs the token or the query string', async () => {
      store.set('api_token', 'SECRET-TOKEN');
      // The token is in the header and in the query, so a log entry holding either of them would
      // fail the check.
      void api.get('users/token', { token: 'SECRET-TOKEN' });
      await settle();
      http.expectOne(() => true).flush('', { status: 500, statusText: 'x' });
      await settle();
      expect(JSON.stringify(consoleError.mock.calls)).not.toContain('SECRET');
    });
  });

  describe('token refresh', () => {
    // Runs after the outer setup, so the service exists already. Token and expiration are stored
    // as a pair because the refresh sends both.
    beforeEach(() => {
      store.set('api_token', 'OLD');
      store.set('api_expiration', '2030-01-01 00:00:00');
      api.setPersistentExtraData({ __zv_client: 'app' });
    });

    it('two expired requests cause one refresh; both are re-sent with the new token', async () => {
      const a = api.get('a', { n: 1 });
      const b = api.post('b', { api_token: 'OLD', x: 1 }, { disableExtraData: true });
      // Changes the extra data after both requests were built but before they are answered. Their
      // first URLs lack `app_id`, and the re-sent ones carry it, because data is merged again at
      // that point.
      api.config({ app_id: 4 }, BASE);
      await settle();
      http
        .expectOne(`${BASE}/a/?n=1&__zv_client=app`)
        .flush(JSON.stringify(envelope({}, AuthStatusCode.TokenExpired)));
      http.expectOne(`${BASE}/b/`).flush(JSON.stringify(envelope({}, AuthStatusCode.TokenExpired)));
      await settle();
      const refresh = http.expectOne(`${BASE}/tokens/refresh/`);
      // The refresh goes out without the token header; the old token travels in the body.
      expect(refresh.request.headers.keys()).toEqual(['Content-Type']);
      expect(refresh.request.body).toEqual({
        token: 'OLD',
        expiration_datetime: '2030-01-01 00:00:00',
        __zv_client: 'app',
      });

      // Asked for while the refresh runs, this GET is built but held, so no request for it may be
      // open yet.
      const later = api.get('c', {});
      await settle();
      http.expectNone(`${BASE}/c/?app_id=4&__zv_client=app`);
      refresh.flush(JSON.stringify(envelope({ token: 'NEW', expiration_datetime: '2031-01-01 00:00:00' })));
      await settle();
      expect(store.get('api_token')).toBe('NEW');
      expect(store.get('api_expiration')).toBe('2031-01-01 00:00:00');
      const resentA = http.expectOne(`${BASE}/a/?n=1&__zv_client=app&app_id=4`);
      const resentB = http.expectOne(`${BASE}/b/`);
      const resentC = http.expectOne(`${BASE}/c/?app_id=4&__zv_client=app`);
      // The third request was built while "OLD" was still stored, yet it carries "NEW", since a
      // re-send builds its headers afresh.
      for (const req of [resentA, resentB, resentC])
        expect(req.request.headers.get('X-AUTH-TOKEN')).toBe('NEW');
      // Held with disableExtraData, re-sent with it: the first call's options are not kept.
      expect(resentB.request.body).toEqual({ api_token: 'NEW', x: 1, __zv_client: 'app', app_id: 4 });
      resentA.flush(JSON.stringify(envelope('A')));
      resentB.flush(JSON.stringify(envelope('B')));
      resentC.flush(JSON.stringify(envelope('C')));
      expect([(await a).data, (await b).data, (await later).data]).toEqual(['A', 'B', 'C']);
      expect(api.refreshingToken).toBe(false);
    });

    it('TokenNotYetExpired keeps the pair and re-sends once; a second expiry fails instead of looping', async () => {
      const done = api.get('a', {});
      await answer(envelope({}, AuthStatusCode.TokenExpired));
      // The server says the token is still good. That counts as a usable end of the refresh: the
      // stored pair stays as it was and the held request goes out again.
      await answer(envelope({}, AuthStatusCode.TokenNotYetExpired, false), `${BASE}/tokens/refresh/`);
      expect(store.get('api_token')).toBe('OLD');
      // The request was already sent twice, so this expiry must end in a failure for the caller.
      // Another refresh here could repeat without end.
      await answer(envelope({}, AuthStatusCode.TokenExpired, false));
      expect((await done).success).toBe(false);
      expect(api.refreshingToken).toBe(false);
      expect(reload).not.toHaveBeenCalled();
    });

    it('a refused refresh ends the session once and completes every held caller', async () => {
      const a = api.get('a', {});
      const b = api.get('b', {});
      await settle();
      http
        .expectOne(`${BASE}/a/?__zv_client=app`)
        .flush(JSON.stringify(envelope({}, AuthStatusCode.TokenExpired)));
      http
        .expectOne(`${BASE}/b/?__zv_client=app`)
        .flush(JSON.stringify(envelope({}, AuthStatusCode.TokenExpired)));
      // An entry other than the token, to show that the end of the session removes more than the
      // token.
      store.set('venuo_id', '12');
      await answer(envelope(null, AuthStatusCode.TokenInvalid, false), `${BASE}/tokens/refresh/`);
      // Two requests were held, but the session ends one time, with one reload.
      expect(reload).toHaveBeenCalledTimes(1);
      expect(store.get('api_token')).toBeNull();
      expect(store.get('venuo_id')).toBeNull();
      expect(api.refreshingToken).toBe(false);
      expect((await a).success).toBe(false);
      expect((await b).errors[0].msg).toBe('Your session has ended. Please sign in again.');
    });

    it('a refresh lost in transport fails the held requests and unfreezes the client', async () => {
      const events: string[] = [];
      api.serviceUnavailable.subscribe(() => events.push('503'));
      const done = api.get('a', {});
      await answer(envelope({}, AuthStatusCode.TokenExpired));
      await settle();
      http.expectOne(`${BASE}/tokens/refresh/`).flush('down', { status: 503, statusText: 'x' });
      const result = await done;
      expect(events).toEqual(['503']);
      expect(result.errors[0].code).toBe(503);
      // While this flag is set `submit` holds every request, so a failed refresh has to clear it
      // or the client would send nothing more. The GET to "next" below proves that requests go out
      // again.
      expect(api.refreshingToken).toBe(false);
      expect(reload).not.toHaveBeenCalled();
      void api.get('next', {});
      await answer(envelope(), `${BASE}/next/?__zv_client=app`);
    });

    it('resetRefresh gives up a refresh that never answered and starts a fresh one for the held requests', async () => {
      api.resetRefresh(); // idle: nothing to give up, nothing sent
      const held = api.get('a', {});
      await answer(envelope({}, AuthStatusCode.TokenExpired));
      await settle();
      const lost = http.expectOne(`${BASE}/tokens/refresh/`);

      api.resetRefresh();
      await settle();
      // The first refresh is still open but already taken from the controller, so this finds the
      // second one alone.
      const fresh = http.expectOne(`${BASE}/tokens/refresh/`);
      // The reply of the refresh given up changes nothing.
      lost.flush(JSON.stringify(envelope({ token: 'STALE', expiration_datetime: 'x' })));
      await settle();
      expect(store.get('api_token')).toBe('OLD');
      // The flag still belongs to the second refresh, which has not been answered yet.
      expect(api.refreshingToken).toBe(true);

      fresh.flush(JSON.stringify(envelope({ token: 'NEW', expiration_datetime: '2031-01-01 00:00:00' })));
      await settle();
      const resent = http.expectOne(`${BASE}/a/?__zv_client=app`);
      expect(resent.request.headers.get('X-AUTH-TOKEN')).toBe('NEW');
      resent.flush(JSON.stringify(envelope('A')));
      expect((await held).data).toBe('A');
      expect(api.refreshingToken).toBe(false);
    });

    it('resetRefresh with nothing held just lets new requests through', async () => {
      void api.get('a', {});
      await answer(envelope({}, AuthStatusCode.TokenExpired));
      await settle();
      const lost = http.expectOne(`${BASE}/tokens/refresh/`);
      // The expired request itself is held; drop it as if its caller had been answered elsewhere.
      api.queue = [];
      api.resetRefresh();
      // With no request waiting there is no need for a new refresh; the flag drops at once and
      // `verify` would report any refresh sent.
      expect(api.refreshingToken).toBe(false);
      const next = api.get('next', {});
      await answer(envelope('N'), `${BASE}/next/?__zv_client=app`);
      expect((await next).data).toBe('N');
      // A reply arriving after the refresh was given up must not write its token over the stored
      // one.
      lost.flush(JSON.stringify(envelope({ token: 'STALE', expiration_datetime: 'x' })));
      await settle();
      expect(store.get('api_token')).toBe('OLD');
    });
  });

  describe('invalid tokens', () => {
    it('a request sent with an older token is sent once more and gets the second reply', async () => {
      store.set('api_token', 'OLD');
      const done = api.get('a', {});
      await settle();
      // The token changes while the request is open. A refusal of "OLD" says nothing about "NEW",
      // so the request deserves a second try instead of ending the session.
      store.set('api_token', 'NEW');
      http.expectOne(() => true).flush(JSON.stringify(envelope({}, AuthStatusCode.TokenInvalid)));
      await settle();
      const again = http.expectOne(() => true);
      expect(again.request.headers.get('X-AUTH-TOKEN')).toBe('NEW');
      again.flush(JSON.stringify(envelope('second')));
      expect((await done).data).toBe('second');
    });

    it('the stored token refused clears the store and reloads once for many requests', async () => {
      store.set('api_token', 'T');
      store.set('share_code', 'abc');
      const a = api.get('a', {});
      const b = api.get('b', {});
      await settle();
      // Both requests carried the stored token. The first refusal empties the store and reloads,
      // and the second must not do so again.
      for (const req of http.match(() => true))
        req.flush(JSON.stringify(envelope({}, AuthStatusCode.TokenInvalid)));
      await settle();
      expect(reload).toHaveBeenCalledTimes(1);
      expect(localStorage.length).toBe(0);
      expect((await a).success).toBe(false);
      expect((await b).success).toBe(false);
    });

    // No token is stored here, so there is no session to end and the refusal is an ordinary failed
    // reply.
    it('a guest refused goes back to the caller, with no reload', async () => {
      const done = api.get('users/app/friends', {});
      await answer(envelope(null, AuthStatusCode.TokenInvalid, false));
      expect(await done).toEqual({ success: false, errors: [{ code: 1, msg: 'No.' }], data: null });
      expect(reload).not.toHaveBeenCalled();
    });

    it('the login keeps its own credentials through a refresh and is not re-sent when refused', async () => {
      store.set('api_token', 'OLD');
      const blocker = api.get('a', {});
      await answer(envelope({}, AuthStatusCode.TokenExpired));
      const login = api.post('login/app', {}, { extraHeaders: [{ name: 'X-AUTH-TOKEN', value: 'ann:pw' }] });
      await answer(envelope({ token: 'NEW' }), `${BASE}/tokens/refresh/`);
      await settle();
      const [first, held] = http.match(() => true);
      expect(first.request.url).toBe(`${BASE}/a/?`);
      // After the refresh the held login still carries its own credentials, not the new token.
      expect(held.request.headers.get('X-AUTH-TOKEN')).toBe('ann:pw');
      first.flush(JSON.stringify(envelope()));
      // The refused header differs from the stored token, which for another request would mean a
      // second try. For credentials given by the caller the refusal goes straight back.
      held.flush(JSON.stringify(envelope(null, AuthStatusCode.TokenInvalid, false)));
      await blocker;
      expect((await login).success).toBe(false);
      expect(reload).not.toHaveBeenCalled();
    });
  });

  describe('setupEnums', () => {
    // The tables belong to the class, not to an instance, so they outlive the injector and would
    // carry over into the next test if they were not emptied.
    afterEach(() => {
      for (const table of Object.keys(UtilService.enums)) {
        UtilService.enums[table as keyof typeof UtilService.enums] = {};
      }
    });

    it('copies the loaded tables whole and leaves topics and attributes empty', async () => {
      const done = api.setupEnums();
      const req = await answer(
        envelope({ enums: { object_types: { classpass: 4 }, topics: { x: 1 }, attributes: { y: 2 } } }),
      );
      expect(req.request.url).toBe(`${BASE}/enum/?`);
      expect((await done).success).toBe(true);
      expect(UtilService.enums.object_types).toEqual({ classpass: 4 });
      // The reply does contain these two tables; they stay empty because only the names listed for
      // loading are copied.
      expect(UtilService.enums.topics).toEqual({});
      expect(UtilService.enums.attributes).toEqual({});
    });

    it('fails and keeps the tables when the reply has no enums', async () => {
      UtilService.enums.roles = { admin: 1 };
      const done = api.setupEnums();
      // The reply is marked successful but has no `enums`, so the method turns it into a failure
      // before it touches any table.
      await answer(envelope({}));
      expect((await done).success).toBe(false);
      expect(UtilService.enums.roles).toEqual({ admin: 1 });
    });
  });
});
