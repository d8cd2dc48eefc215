/*
 * Exercises one running sandbox over real HTTP and socket connections, from the reply envelope and
 * sessions to maintenance, rooms and static files. A single server, started on a small temporary
 * app directory, serves all the tests. The reset before each test reseeds the world, clears
 * sessions, ends maintenance and disconnects sockets, so a test must sign in for itself and cannot
 * lean on an earlier one. Refused sign-ins and tokens are read from the body, because the server
 * answers those with HTTP 200 too.
 */
import { HOST_HEADERS } from './host-headers';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { io as connect, type Socket } from 'socket.io-client';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { call, control, signIn } from './testing/api-client';
import { startSandbox, type Sandbox } from './server';

let sandbox: Sandbox;
let appDir: string;

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'zv-app-'));
  // The long repeated tail makes the page worth compressing; the title is what later tests look
  // for to recognise it.
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>' + 'x'.repeat(2000));
  writeFileSync(join(appDir, 'main.js'), 'console.log("app");');
  // With no port given the server listens on port 0 and the system picks a free one, so addresses
  // must be read from the returned sandbox.
  sandbox = await startSandbox({ appDir });
});
// Closing also cuts connections still open, so a kept-alive fetch cannot hold up the end of the
// run.
afterAll(() => sandbox.close());
beforeEach(() => control(sandbox.url, 'reset'));

describe('wire format', () => {
  it('wraps replies in the envelope and lists with items, total_items and cache', async () => {
    const { body } = await call(sandbox.apiUrl, 'GET', '/custom_apps/', { company_id: 20 });
    expect(body.auth_status).toEqual({ code: 0 });
    expect(body.response.success).toBe(true);
    expect(body.response.data).toMatchObject({ total_items: 1, cache: {} });
    expect(body.response.data.items[0]).toMatchObject({ id: 2, app_type: 'private', company_id: 20 });
  });

  // Each row pairs a query with the ids expected, in order. Pages count from 1: with limit 1, page
  // 2 holds just the second app, id 2.
  it.each([
    [{ package_name: 'com.zolvane.member' }, [1]],
    [{ company_id: 4 }, [1]],
    [{ company_id: 999 }, []],
    [{ id__IN: [2, 3] }, [2, 3]],
    [{ company_id__NIN: [4], id__ORDER: 'DESC' }, [3, 2]],
    [{ limit: 1, page: 2 }, [2]],
  ])('filters custom apps by %j', async (query, ids) => {
    const { body } = await call(sandbox.apiUrl, 'GET', '/custom_apps/', query);
    expect(body.response.data.items.map((a: { id: number }) => a.id)).toEqual(ids);
  });

  it('serves every enum table the app loads', async () => {
    const { body } = await call(sandbox.apiUrl, 'GET', '/enum/', {});
    const tables = body.response.data.enums;
    for (const name of [
      'object_types',
      'identity_types',
      'cart_item_types',
      'notification_types',
      'user_temperature',
    ]) {
      expect(Object.keys(tables[name]).length).toBeGreaterThan(0);
    }
    // The store sends a kind's object type as its cart item type: each kind for sale has one number.
    for (const [cartItem, object] of [
      ['classpack_template', 'classpass_template'],
      ['ooopack_template', 'ooopass_template'],
      ['membership_template', 'membership_template'],
      ['offer_template', 'offer_template'],
      ['gift_card', 'gift_card'],
    ]) {
      // The second argument labels a failure with the pair that broke, which the two bare numbers
      // would not show.
      expect(tables.cart_item_types[cartItem], cartItem).toBe(tables.object_types[object]);
    }
  });
});

describe('sessions', () => {
  it('signs in with "user:password" in X-AUTH-TOKEN and checks the token', async () => {
    const { body } = await call(sandbox.apiUrl, 'POST', '/login/app/', {}, { token: 'alex:alex-pass-1' });
    expect(body.response.success).toBe(true);
    const { token, expiration_datetime } = body.response.data.token;
    expect(expiration_datetime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const check = await call(sandbox.apiUrl, 'GET', '/users/token/', { token }, { token });
    expect(check.body.response.data.user_id).toBe(100);
  });

  it.each([
    ['a wrong password', 'alex:nope'],
    ['an unknown member', 'nobody:alex-pass-1'],
    ['no separator', 'alex'],
  ])('refuses %s with code 10000 and issues nothing', async (_case, header) => {
    // The three cases must get the same code, so the reply does not tell a wrong password from an
    // unknown name.
    const { body } = await call(sandbox.apiUrl, 'POST', '/login/app/', {}, { token: header });
    expect(body.response.success).toBe(false);
    expect(body.response.errors[0].code).toBe(10000);
    expect(body.response.data).toBeNull();
  });

  it('answers TokenInvalid for an unknown token and TokenExpired once it expired', async () => {
    const unknown = await call(sandbox.apiUrl, 'GET', '/users/token/', { token: 'x' }, { token: 'made-up' });
    expect(unknown.body.auth_status.code).toBe(3);
    const token = await signIn(sandbox.apiUrl, 'alex', 'alex-pass-1');
    await control(sandbox.url, 'expire-tokens', { token });
    const expired = await call(sandbox.apiUrl, 'GET', '/users/token/', { token }, { token });
    // An expired token is still a known one: it answers 2, where a token the server has no record
    // of answers 3.
    expect(expired.body.auth_status.code).toBe(2);
  });

  it('refreshes only an expired token, once, and retires the old one', async () => {
    const token = await signIn(sandbox.apiUrl, 'blair', 'blair-pass-1');
    const early = await call(sandbox.apiUrl, 'POST', '/tokens/refresh/', { token });
    // Code 9 refuses a token that is still live. The refusal must not use the token up, since the
    // same one is refreshed successfully below.
    expect(early.body.auth_status.code).toBe(9);

    await control(sandbox.url, 'expire-tokens', { token });
    const refreshed = await call(sandbox.apiUrl, 'POST', '/tokens/refresh/', { token });
    expect(refreshed.body.auth_status.code).toBe(0);
    const fresh = refreshed.body.response.data.token as string;
    // The new token's expiry, in the server's "YYYY-MM-DD HH:mm:ss" UTC, lies ahead.
    const expires = refreshed.body.response.data.expiration_datetime as string;
    expect(expires).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The "T" and the "Z" turn the server's format into ISO UTC, as in "2030-01-02T03:04:05Z".
    // Without the "Z" it would be parsed as local time and the comparison would shift by the
    // zone's offset.
    expect(Date.parse(`${expires.replace(' ', 'T')}Z`)).toBeGreaterThan(Date.now());

    const again = await call(sandbox.apiUrl, 'POST', '/tokens/refresh/', { token });
    // Refreshing a spent token answers 7, while using it for an ordinary call answers 3. A token
    // that never existed gets 3 from the refresh as well, so 7 marks one that was already
    // exchanged.
    expect(again.body.auth_status.code).toBe(7);
    const old = await call(sandbox.apiUrl, 'GET', '/users/token/', { token }, { token });
    expect(old.body.auth_status.code).toBe(3);
    const check = await call(sandbox.apiUrl, 'GET', '/users/token/', { token: fresh }, { token: fresh });
    expect(check.body.response.data.user_id).toBe(101);

    const unknown = await call(sandbox.apiUrl, 'POST', '/tokens/refresh/', { token: 'made-up' });
    expect(unknown.body.auth_status.code).toBe(3);
  });

  it('forgets sessions on reset', async () => {
    const token = await signIn(sandbox.apiUrl, 'alex', 'alex-pass-1');
    await control(sandbox.url, 'reset');
    const check = await call(sandbox.apiUrl, 'GET', '/users/token/', { token }, { token });
    // The code is 3 and not 2, because a reset drops the session altogether instead of expiring
    // it.
    expect(check.body.auth_status.code).toBe(3);
  });
});

describe('maintenance and sockets', () => {
  it('answers HTTP 503 to every REST call while maintenance is on', async () => {
    await control(sandbox.url, 'maintenance', { on: true });
    // The maintenance reply is plain text without an envelope, so the HTTP status is what counts.
    // Control calls skip the maintenance check, which is how the next line can switch it off.
    expect((await call(sandbox.apiUrl, 'GET', '/enum/')).status).toBe(503);
    await control(sandbox.url, 'maintenance', { on: false });
    expect((await call(sandbox.apiUrl, 'GET', '/enum/')).status).toBe(200);
  });

  it('lets a page of another origin read the 503 of the status call, and reports live after', async () => {
    await control(sandbox.url, 'maintenance', { on: true });
    const down = await fetch(`${sandbox.apiUrl}/public/system-status/?`, {
      headers: { Origin: 'http://app.test' },
    });
    // Without the CORS header a browser would see no status at all, and no maintenance signal.
    expect(down.status).toBe(503);
    // The server echoes the caller's origin, and sets the header before it looks at maintenance,
    // so the 503 carries it too.
    expect(down.headers.get('access-control-allow-origin')).toBe('http://app.test');
    await control(sandbox.url, 'maintenance', { on: false });
    const up = await call(sandbox.apiUrl, 'GET', '/public/system-status/');
    expect(up.body.response).toEqual({ success: true, errors: [], data: { live: true } });
  });

  it('delivers an emitted event only to the sockets in its room', async () => {
    const joined: Socket = connect(sandbox.url, { transports: ['websocket'] });
    const other: Socket = connect(sandbox.url, { transports: ['websocket'] });
    // Both sockets must be connected before the event goes out; silence from one that never
    // connected would prove nothing.
    await Promise.all([joined, other].map((s) => new Promise((r) => s.on('connect', () => r(null)))));
    const seen: string[] = [];
    other.on('system.status', () => seen.push('other'));
    // The listener is attached before anything is emitted, so the event cannot arrive unheard.
    const got = new Promise((resolve) => joined.on('system.status', resolve));
    joined.emit('subscribe-to-room', { room: 'socket:system' });
    // The subscription travels over the socket and the emit over a separate HTTP request, so
    // without this pause the emit could overtake the join and reach an empty room.
    await new Promise((r) => setTimeout(r, 50));
    await control(sandbox.url, 'emit', {
      room: 'socket:system',
      event: 'system.status',
      data: { status: 'live' },
    });
    expect(await got).toEqual({ status: 'live' });
    joined.emit('unsubscribe-from-room', { room: 'socket:system' });
    // The pause also gives a wrongly delivered event time to reach the other socket before the
    // final check that it saw nothing.
    await new Promise((r) => setTimeout(r, 50));
    joined.close();
    other.close();
    expect(seen).toEqual([]);
  });
});

describe('serving the app', () => {
  it('compresses files and falls back to index.html for deep links, but not for missing files', async () => {
    const deep = await fetch(`${sandbox.url}/t/dashboard/venuo/5`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(deep.status).toBe(200);
    expect(deep.headers.get('content-encoding')).toBe('gzip');
    // fetch unpacks the body by itself, so the text is compared as plain HTML although it
    // travelled compressed.
    expect(await deep.text()).toContain('<title>app</title>');
    // Brotli where the client takes it, as browsers do.
    const packed = await fetch(`${sandbox.url}/`, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(packed.headers.get('content-encoding')).toBe('br');
    expect(await packed.text()).toContain('<title>app</title>');
    expect((await fetch(`${sandbox.url}/missing.js`)).status).toBe(404);
    // An id with a dot is an app route still: the app opens its not-found page.
    const dotted = await fetch(`${sandbox.url}/t/more/bills/25201.0`);
    expect([dotted.status, await dotted.text()]).toEqual([
      200,
      expect.stringContaining('<title>app</title>'),
    ]);
    // The slashes are encoded because a client resolves a plain "../" before sending, and the
    // server would not see it.
    expect((await fetch(`${sandbox.url}/..%2f..%2fetc/passwd`)).status).not.toBe(200);
    // An encoded "/.." inside an app route is no file extension; a broken escape is refused.
    const encoded = await fetch(`${sandbox.url}/t/dashboard/registrables/%2F..%2Fx`);
    expect([encoded.status, await encoded.text()]).toEqual([
      200,
      expect.stringContaining('<title>app</title>'),
    ]);
    // The last escape, "%A", is one digit short, so the path cannot be decoded.
    expect((await fetch(`${sandbox.url}/t/%E0%A4%A`)).status).toBe(400);
  });

  it.each(['/t/dashboard', '/', '/main.js'])('sends the host headers with %s', async (path) => {
    const reply = await fetch(`${sandbox.url}${path}`, { headers: { 'Accept-Encoding': 'br' } });
    // The names come from HOST_HEADERS and the values are spelled out here, so a header added
    // there fails this test until it is listed below. Permissions-Policy is matched by its
    // beginning only.
    expect(
      Object.fromEntries(Object.keys(HOST_HEADERS).map((name) => [name, reply.headers.get(name)])),
    ).toEqual({
      'Content-Security-Policy': "frame-ancestors 'none'",
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
      'Permissions-Policy': expect.stringMatching(/^camera=\(\), microphone=\(\), geolocation=\(\),/),
    });
  });
});
