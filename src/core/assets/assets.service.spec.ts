/*
 * Runs small resource classes through the real `Asset` and `AssetsService` code while HTTP answers
 * are given by hand and the console is a set of spies. A test calls a resource, takes the request
 * it caused, flushes a reply in the server's envelope, and then checks the promise, the cached
 * object and the waiters. The point is often object identity: callers, waiters and `items` must
 * hold the same record. Requests have to be taken explicitly, because the closing check fails a
 * test that leaves an unexpected one behind.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallService } from '../api/api-call.service';
import { AppConsole } from '../platform/app-console.service';
import { Asset } from './asset';
import { AssetContext } from './asset-context';
import type { AssetRecord } from './asset-record';
import { GET_RETRY_PAUSE_MS } from './assets.service';

const BASE = 'https://api.test';

@Injectable({ providedIn: 'root' })
class VenuosResource extends Asset {
  override api_endpoint = 'venuos';
}

/**
 * Filled here through `BillResource.handleCache` alone and never fetched from, so it sets no
 * endpoint.
 */
@Injectable({ providedIn: 'root' })
class CompanyUsersResource extends Asset {}

/**
 * Overrides both hooks so that their order shows: `config` reads a cache that `handleCache` fills,
 * and its result changes if records are filed before the side-loads.
 */
@Injectable({ providedIn: 'root' })
class BillResource extends Asset {
  override api_endpoint = 'bill';
  private readonly companyUsers = inject(CompanyUsersResource);

  /**
   * A reply may side-load other kinds without `company_users`, hence the empty fallback; keys not
   * read here are dropped.
   */
  override handleCache(cache: Record<string, AssetRecord[]>): void {
    for (const record of cache['company_users'] ?? []) this.companyUsers.cacheItem(record);
  }

  /**
   * `cacheItem` calls this just before storing, so `payer_known` freezes what the user cache held
   * at that moment.
   */
  override config(record: AssetRecord): AssetRecord {
    record['payer_known'] = this.companyUsers.inCache(record['company_user_id']);
    return record;
  }
}

@Injectable({ providedIn: 'root' })
class AttendanceResource extends Asset {
  override api_endpoint = 'registrables/attendance';
  /**
   * The order matters: ids 3 and 7 become the key `3_7`, and the key is split back into fields by
   * position.
   */
  override identifiers = ['registrable_id', 'my_user_id'];
}

@Injectable({ providedIn: 'root' })
class ClasspassesResource extends Asset {
  override api_endpoint = 'classpasses';
  /**
   * Built around the resource itself, so what the sub-view reads lands in the same `items` and
   * completes the same waiters.
   */
  readonly active = new AssetContext(this, 'active');
}

/**
 * A refusal is still an HTTP 200 whose envelope says `success: false`; transport errors are
 * flushed separately with a status of their own.
 */
function reply(data: unknown, success = true) {
  return JSON.stringify({
    auth_status: { code: 0 },
    response: { success, errors: success ? [] : [{ code: 404, msg: 'Not found.' }], data },
  });
}

/**
 * A zero timeout fires after the promise steps already queued, so code awaiting a flushed reply
 * has filed its record by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('Asset and AssetsService', () => {
  let http: HttpTestingController;
  let appConsole: {
    log: ReturnType<typeof vi.fn>;
    warn: ReturnType<typeof vi.fn>;
    error: ReturnType<typeof vi.fn>;
  };

  // The resources are root services, so the fresh injector of each test gives them empty caches
  // and no waiters.
  beforeEach(() => {
    appConsole = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConsole, useValue: appConsole },
      ],
    });
    TestBed.inject(ApiCallService).config({}, BASE);
    http = TestBed.inject(HttpTestingController);
  });

  // Turns "asks nothing more" into a real check: a request that no expectation took makes the test
  // fail here.
  afterEach(() => http.verify());

  // `expectOne` throws on no match and also on two, so each use proves that the callers before it
  // shared a single request.
  async function open(url: string): Promise<TestRequest> {
    await settle();
    return http.expectOne(url);
  }

  describe('reading one record', () => {
    it('get answers a shared placeholder at once and sends one GET for it', async () => {
      const venuos = TestBed.inject(VenuosResource);
      const placeholder = venuos.get(5);
      // The id is text because the placeholder is rebuilt from the cache key; the server's number
      // 5 appears once the record replaces it.
      expect(placeholder).toEqual({ id: '5', downloading: true });
      expect(venuos.get('5')).toBe(placeholder);
      expect(venuos.inCache(5)).toBe(false);
      // `stored` answers only a real record, and asks for nothing (the test's end checks no other GET).
      expect([venuos.stored(5), venuos.stored(6), venuos.stored(null)]).toEqual([null, null, null]);
      (await open(`${BASE}/venuos/?id=5`)).flush(reply({ items: [{ id: 5, name: 'Loft' }] }));
      await settle();
      expect(venuos.get(5)).toEqual({ id: 5, name: 'Loft', downloading: false });
      expect(venuos.inCache('5')).toBe(true);
      expect(venuos.stored('5')).toBe(venuos.items['5']);
    });

    it('two getDefer calls for a missing id share one request and one record', async () => {
      const venuos = TestBed.inject(VenuosResource);
      const a = venuos.getDefer(5);
      // Forcing makes no difference here: `getDefer` looks at `downloading` before `force`, so
      // this call joins the waiters instead of sending a second request.
      const b = venuos.getDefer('5', true);
      (await open(`${BASE}/venuos/?id=5`)).flush(reply({ items: [{ id: 5 }] }));
      const [first, second] = await Promise.all([a, b]);
      expect(first).toBe(second);
      expect(first).toBe(venuos.items['5']);
      expect(venuos.pendingResolves).toEqual([]);
    });

    it('a forced getDefer marks the stored record and then holds the newer object', async () => {
      const venuos = TestBed.inject(VenuosResource);
      const old = venuos.cacheItem({ id: 5, name: 'Old' });
      expect(await venuos.getDefer(5)).toBe(old);
      const fresh = venuos.getDefer(5, true);
      // The flag is set synchronously on the object callers already hold, before the request is
      // answered, so a view showing the old record can show it loading.
      expect(old.downloading).toBe(true);
      (await open(`${BASE}/venuos/?id=5`)).flush(reply({ items: [{ id: 5, name: 'New' }] }));
      const record = await fresh;
      // `cacheItem` replaces the stored object and does not merge into it, so a caller keeping the
      // old reference does not see the new name.
      expect(record).not.toBe(old);
      expect(venuos.items['5']).toBe(record);
      expect(record?.['name']).toBe('New');
    });

    it('a reply of two records is reported and the first is taken', async () => {
      const venuos = TestBed.inject(VenuosResource);
      const done = venuos.getDefer(5);
      (await open(`${BASE}/venuos/?id=5`)).flush(reply({ items: [{ id: 5 }, { id: 6 }] }));
      expect((await done)?.['id']).toBe(5);
      expect(appConsole.error).toHaveBeenCalledWith(
        '1 item expected from venuos asset service, multiple returned. Likely a problem with the venuos API endpoint.',
      );
      // The extra record is dropped, not cached under its own id.
      expect(venuos.inCache(6)).toBe(false);
    });

    it.each([
      ['an empty list', (req: TestRequest) => req.flush(reply({ items: [] }))],
      ['a refusal', (req: TestRequest) => req.flush(reply(null, false))],
      ['a transport error', (req: TestRequest) => req.flush('', { status: 500, statusText: 'x' })],
    ])('after %s every waiter gets null and nothing stays downloading', async (_name, answer) => {
      const venuos = TestBed.inject(VenuosResource);
      // This `get` owns the request; both `getDefer` calls below find the placeholder downloading
      // and become waiters, so their null comes from `settleMissing`.
      const placeholder = venuos.get(9);
      const a = venuos.getDefer(9);
      const b = venuos.getDefer(9);
      answer(await open(`${BASE}/venuos/?id=9`));
      expect(await a).toBeNull();
      expect(await b).toBeNull();
      expect(placeholder.downloading).toBe(false);
      expect(venuos.inCache(9)).toBe(false);
      expect(venuos.pendingResolves).toEqual([]);

      // A later read asks again, and the screens' placeholder shows it loading again.
      const retry = venuos.getDefer(9);
      // The retry pause holds back `get` alone. `getDefer` asks at once, even unforced, since a
      // placeholder does not count as a record, and it reuses the same object.
      expect(placeholder.downloading).toBe(true);
      (await open(`${BASE}/venuos/?id=9`)).flush(reply({ items: [{ id: 9 }] }));
      expect((await retry)?.['id']).toBe(9);
    });

    it.each([
      ['a refusal', (req: TestRequest) => req.flush(reply(null, false))],
      ['a transport error', (req: TestRequest) => req.flush('', { status: 0, statusText: 'offline' })],
    ])(
      'a forced re-fetch that meets %s answers the cached record to the caller and every waiter',
      async (_name, answer) => {
        const venuos = TestBed.inject(VenuosResource);
        const old = venuos.cacheItem({ id: 5, name: 'Loft' });
        const done = venuos.getDefer(5, true);
        // The forced call has already marked the record as downloading, so this unforced one waits
        // for the outcome instead of resolving with the cached record straight away.
        const waiter = venuos.getDefer(5);
        answer(await open(`${BASE}/venuos/?id=5`));
        expect(await done).toBe(old);
        expect(await waiter).toBe(old);
        expect(venuos.items['5']).toBe(old);
        expect(old.downloading).toBe(false);
        expect(venuos.pendingResolves).toEqual([]);
      },
    );

    // Unlike a refusal, this reply is a success with nothing in it, so the branch that hands back
    // the kept record is skipped and the caller learns that the server has none.
    it('a forced re-fetch the server answers with no record answers null', async () => {
      const venuos = TestBed.inject(VenuosResource);
      venuos.cacheItem({ id: 5 });
      const done = venuos.getDefer(5, true);
      (await open(`${BASE}/venuos/?id=5`)).flush(reply({ items: [] }));
      expect(await done).toBeNull();
    });

    it('get asks again for a placeholder whose download failed, once per call and never from the redraw of the failure', async () => {
      // Only `Date` is faked: the pause is measured with `Date.now()`, while `settle` needs the
      // real `setTimeout` or it would never resolve.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        const venuos = TestBed.inject(VenuosResource);
        const placeholder = venuos.get(9);
        (await open(`${BASE}/venuos/?id=9`)).flush('', { status: 500, statusText: 'down' });
        await settle();
        expect(placeholder.downloading).toBe(false);
        // The views redraw at once when the failure lands: that asks nothing.
        expect(venuos.get(9)).toBe(placeholder);
        await settle();
        http.expectNone(`${BASE}/venuos/?id=9`);

        // Advancing by exactly the pause is enough, because `mayAskAgain` compares with `>=`.
        vi.advanceTimersByTime(GET_RETRY_PAUSE_MS);
        expect(venuos.get(9).downloading).toBe(true);
        expect(venuos.get(9)).toBe(placeholder); // a second call while it downloads asks nothing more
        (await open(`${BASE}/venuos/?id=9`)).flush(reply({ items: [{ id: 9, name: 'Annex' }] }));
        await settle();
        expect(venuos.get(9)).toEqual({ id: 9, name: 'Annex', downloading: false });
      } finally {
        // In `finally`, so a failed expectation cannot leave the faked clock to later tests.
        vi.useRealTimers();
      }
    });

    it('an absent id is refused at once', () => {
      const venuos = TestBed.inject(VenuosResource);
      expect(() => venuos.get(null)).toThrow('You attempted to call Asset.get() with null as the ID.');
      // `getDefer` is not an async function, so it throws at the call itself instead of returning
      // a rejected promise.
      expect(() => venuos.getDefer(undefined)).toThrow(
        'You attempted to call Asset.getDefer() with null as the ID.',
      );
    });
  });

  describe('lists and side-loads', () => {
    it('composite keys are joined by "_" and listed as records of texts; single keys as texts', async () => {
      const attendance = TestBed.inject(AttendanceResource);
      const placeholder = attendance.get({ registrable_id: 3, my_user_id: 7 });
      expect(placeholder).toEqual({ registrable_id: '3', my_user_id: '7', downloading: true });
      const waiting = attendance.getDefer('3_7');
      const list = attendance.getAll({ registrable_id: 3 });
      // Takes both requests while neither is answered, in the order sent: index 0 is the single
      // read, index 1 the list.
      const calls = http.match(() => true);
      expect(calls.map((c) => c.request.urlWithParams)).toEqual([
        `${BASE}/registrables/attendance/?registrable_id=3&my_user_id=7`,
        `${BASE}/registrables/attendance/?registrable_id=3`,
      ]);
      // The list is answered first, while the single download is still running, to show that any
      // reply bringing the record completes its waiters.
      calls[1].flush(
        reply({ items: [{ registrable_id: 3, my_user_id: 7, n: 1 }], total_items: 1, extra: 'kept' }),
      );
      expect(await list).toEqual({
        items: [{ registrable_id: '3', my_user_id: '7' }],
        total_items: 1,
        extra: 'kept',
      });
      // The list reply completed the waiter, which is gone from the list.
      expect(await waiting).toBe(attendance.items['3_7']);
      expect(attendance.pendingResolves).toEqual([]);
      // The overtaken single read still files its record when it arrives, so `n` goes from 1 to 2.
      calls[0].flush(reply({ items: [{ registrable_id: 3, my_user_id: 7, n: 2 }] }));
      await settle();
      expect(attendance.items['3_7']['n']).toBe(2);

      const venuos = TestBed.inject(VenuosResource);
      const venuoList = venuos.getAll();
      (await open(`${BASE}/venuos/?`)).flush(reply({ items: [{ id: 1 }, { id: 2 }], total_items: 10 }));
      expect((await venuoList).items).toEqual(['1', '2']);
    });

    it('side-loads known kinds before filing the records and drops unknown kinds', async () => {
      const bills = TestBed.inject(BillResource);
      const users = TestBed.inject(CompanyUsersResource);
      const full = bills.getAllFullItems();
      (await open(`${BASE}/bill/?`)).flush(
        reply({
          items: [{ id: 1, company_user_id: 40 }],
          total_items: 1,
          cache: { company_users: [{ id: 40 }], strangers: [{ id: 41 }] },
        }),
      );
      const result = await full;
      expect(result.items[0]).toBe(bills.items['1']);
      // True only because user 40 was side-loaded before bill 1 was filed; in the reverse order
      // `inCache(40)` would have been false.
      expect(result.items[0]['payer_known']).toBe(true);
      expect(users.inCache(40)).toBe(true);
      expect(users.inCache(41)).toBe(false);
    });

    it('a sub-view asks its sub-path and files into the parent cache', async () => {
      const passes = TestBed.inject(ClasspassesResource);
      passes.get(8);
      const waiting = passes.getDefer(8);
      const list = passes.active.getAll({ user_id: 2 });
      await settle();
      http
        .expectOne(`${BASE}/classpasses/active/?user_id=2`)
        .flush(reply({ items: [{ id: 8 }], total_items: 1 }));
      expect((await list).items).toEqual(['8']);
      // The parent's own request for 8 is still open; the sub-view's list completed this waiter.
      expect(await waiting).toBe(passes.items['8']);
      http.expectOne(`${BASE}/classpasses/?id=8`).flush(reply({ items: [{ id: 8 }] }));

      void passes.active.getDefer(12);
      (await open(`${BASE}/classpasses/active/?id=12`)).flush(reply({ items: [] }));
      // Record 8 is already in the shared cache, so the sub-view answers it without a request to
      // its sub-path.
      expect(passes.active.get(8)).toBe(passes.items['8']);
    });

    // In the second case the request succeeded but `items` is missing, which counts as a failure:
    // the server's total of 3 is overwritten with 0, and a code 0 error is supplied.
    it.each([
      ['a refusal', reply(null, false), [{ code: 404, msg: 'Not found.' }]],
      ['a reply without items', reply({ total_items: 3 }), [{ code: 0, msg: expect.any(String) }]],
    ])('getAll after %s answers an empty list with the errors', async (_name, body, errors) => {
      const venuos = TestBed.inject(VenuosResource);
      const list = venuos.getAllFullItems();
      (await open(`${BASE}/venuos/?`)).flush(body);
      expect(await list).toEqual(expect.objectContaining({ items: [], total_items: 0, errors }));
    });
  });

  describe('getByUniqueData', () => {
    it.each([
      [
        'a malformed reply',
        { total: 1 },
        'error',
        'Requested an item from venuos via unique data and the response was incorrectly formed.',
      ],
      [
        'several records',
        { items: [{ id: 1 }, { id: 2 }] },
        'error',
        '1 item expected from venuos asset service, 2 returned. Likely a problem with the venuos API endpoint.',
      ],
      [
        'no record',
        { items: [] },
        'warn',
        'Requested venuos with unique data {"slug":"loft"} and the API returned an empty items array.',
      ],
    ] as const)('gives null for %s and says why', async (_name, data, level, message) => {
      const venuos = TestBed.inject(VenuosResource);
      const done = venuos.getByUniqueData({ slug: 'loft' });
      (await open(`${BASE}/venuos/?slug=loft`)).flush(reply(data));
      expect(await done).toBeNull();
      expect(appConsole[level]).toHaveBeenCalledWith(message);
      // With two records neither is filed, whereas a read by id reports the surplus and keeps the
      // first.
      expect(venuos.items).toEqual({});
    });

    it('files the one record and completes its waiters', async () => {
      const venuos = TestBed.inject(VenuosResource);
      venuos.get(3);
      const waiting = venuos.getDefer(3);
      const found = venuos.getByUniqueData({ slug: 'loft' });
      await settle();
      http.expectOne(`${BASE}/venuos/?slug=loft`).flush(reply({ items: [{ id: 3 }] }));
      const record = await found;
      expect(await waiting).toBe(record);
      // The read by id was sent before the unique lookup and is still open, so it must be taken
      // here or the closing check would fail.
      http.expectOne(`${BASE}/venuos/?id=3`).flush(reply({ items: [{ id: 3 }] }));
    });
  });

  it('post and put announce the reply with the data sent; delete sends a query; none files', async () => {
    const bills = TestBed.inject(BillResource);
    const notices: unknown[] = [];
    bills.onPost.subscribe((n) => notices.push(['post', n]));
    bills.onPut.subscribe((n) => notices.push(['put', n]));
    const posted = bills.post({ id: 4, amount: 100 });
    const postReq = await open(`${BASE}/bill/`);
    expect(postReq.request.body).toEqual({ id: 4, amount: 100 });
    postReq.flush(reply({ item_id: 4 }));
    const response = await posted;
    void bills.put({ id: 4 });
    (await open(`${BASE}/bill/`)).flush(reply({}));
    void bills.delete({ id: 4 }, { api_endpoint_context: 'item' });
    // The context is appended to the endpoint, and the data of a delete travels in the query
    // string, not in a body.
    (await open(`${BASE}/bill/item/?id=4`)).flush(reply({}));
    // Lets `put` resume after its reply, since the notice is sent after the awaited response.
    await settle();
    expect(notices[0]).toEqual(['post', { response, data: { id: 4, amount: 100 } }]);
    expect(notices.map((n) => (n as unknown[])[0])).toEqual(['post', 'put']);
    // Writes leave the cache alone, even when the data or the reply names an id; a changed record
    // has to be fetched again.
    expect(bills.items).toEqual({});
  });
});
