/*
 * Tests how the notifications list loads, merges and recovers from failures. A first load has two
 * steps: a load up for changes since the watermark, then page 1 of what is older. The fake
 * endpoint leaves each request open until the test answers it, so replies can come late, swapped
 * or failed. The clock is set by hand, which makes the watermark in each query an exact text to
 * compare.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationsResource } from '../../core/resources/social/notifications.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { useEnumTables } from './notification-types.testing';
import { ZvmNotificationsListComponent } from './zvm-notifications-list.component';
import { ZvmNotificationsListModule } from './zvm-notifications-list.module';

type Reply = { items: string[]; total_items: number; errors?: unknown[] };

/** A notifications endpoint whose replies the test sends when it likes. */
function fakeNotifications() {
  // Requests wait here in the order they were sent, each with the function that answers it.
  const open: { query: Record<string, unknown>; answer: (reply: Reply) => void }[] = [];
  const records: Record<string, object> = {};
  return {
    open,
    records,
    resource: {
      // The query is copied, so a later change to the object by its sender cannot alter what was
      // recorded.
      getAll: (query: Record<string, unknown>) =>
        new Promise<Reply>((resolve) => open.push({ query: { ...query }, answer: resolve })),
      getDefer: async (id: string) => records[id] ?? null,
      // An unknown id gives a placeholder marked as downloading, so the rows have something to
      // read.
      get: (id: string) => records[id] ?? { id, downloading: true },
    },
  };
}

const ids = (...n: number[]) => ({ items: n.map(String), total_items: n.length });
const at = (time: string) => vi.setSystemTime(new Date(`2026-03-09T${time}Z`));
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup() {
  // Only Date is faked. The setTimeout in tick must stay real, or each wait would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  at('10:00:00');
  const server = fakeNotifications();
  TestBed.configureTestingModule({
    imports: [ZvmNotificationsListModule],
    providers: [
      { provide: NotificationsResource, useValue: server.resource },
      { provide: VenuosResource, useValue: { getDefer: async () => null, get: () => ({}) } },
    ],
  });
  const fixture = TestBed.createComponent(ZvmNotificationsListComponent);
  const list = fixture.componentInstance;
  // Both inputs go into the first query, which is sent during detectChanges below, so they have to
  // be set before it.
  list.identity_type = 1;
  list.identity_id = 100;
  const initialized = vi.fn();
  list.initialized.subscribe(initialized);
  fixture.detectChanges();
  /** Answers the oldest open request. */
  const answer = async (reply: Reply) => {
    // The first tick gives the component time to send the request that follows an earlier reply;
    // the second lets it work through this one before the view is drawn again.
    await tick();
    server.open.shift()!.answer(reply);
    await tick();
    fixture.detectChanges();
  };
  // Undefined means that the empty state is not drawn at all.
  const empty = () => (fixture.nativeElement as HTMLElement).querySelector('zv-empty-state')?.textContent;
  return { fixture, list, server, answer, initialized, empty };
}

afterEach(() => vi.useRealTimers());

useEnumTables();

describe('zvm-notifications-list', () => {
  it('first loads up, then pages down below the watermark 15 at a time; a short page ends the list', async () => {
    const t = setup();
    expect(t.empty()).toBe('Loading...');
    expect(t.server.open[0].query).toEqual({
      to_identity_id: 100,
      to_identity_type: 1,
      last_updated_datetime__GTE: '2026-03-09 10:00:00',
    });
    await t.answer(ids(20));
    // Pages ask for times before the moment from which the load up asks, so the two queries meet
    // without a gap or an overlap.
    expect(t.server.open[0].query).toEqual({
      page: 1,
      limit: 15,
      last_updated_datetime__LT: '2026-03-09 10:00:00',
      to_identity_id: 100,
      to_identity_type: 1,
    });
    // One id has already come, but the first load is not over until page 1 is in.
    expect(t.empty()).toBe('Loading...');
    await t.answer(ids(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15));
    expect(t.initialized).toHaveBeenCalledTimes(1);
    expect(t.empty()).toBeUndefined();

    // Page 1 brought 15 of 15, so more could follow. Page 2 brings only 5, which ends the list and
    // answers false.
    const full = t.list.loadDown();
    expect(t.server.open[0].query).toMatchObject({ page: 2, limit: 15 });
    await t.answer(ids(16, 17, 18, 19, 20));
    expect(await full).toBe(false);
    // 20 came in the first load up and again here (it changed while the first load was under way).
    expect(t.list.notification_ids).toEqual(
      [20, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19].map(String),
    );
  });

  it('nothing at all: "You have no notifications."; a load down before the first load has its query answers false', async () => {
    const t = setup();
    // The first load up is still unanswered here, so this must come back without waiting for the
    // server.
    expect(await t.list.loadDown()).toBe(false);
    await t.answer(ids());
    await t.answer(ids());
    expect(t.empty()).toBe('You have no notifications.');
    expect(t.initialized).toHaveBeenCalledTimes(1);
  });

  it('takes the watermark when a load up is sent, so a change made while it is on its way is collected next time', async () => {
    const t = setup();
    await t.answer(ids());
    await t.answer(ids(1, 2));

    at('10:05:00');
    const first = t.list.loadUp();
    // The query still carries the watermark of the first load. The new one, 10:05:00, is the time
    // of sending and counts for the next load up.
    expect(t.server.open[0].query['last_updated_datetime__GTE']).toBe('2026-03-09 10:00:00');
    // Notification 3 changes at 10:05:10; the reply, computed before, does not hold it.
    at('10:05:30');
    await t.answer(ids(2));
    await first;
    // The reply goes in front and each id keeps its first place: 2 before 1, 2 gives 2, 1.
    expect(t.list.notification_ids).toEqual(['2', '1']);

    void t.list.loadUp();
    // Had the watermark been taken at the reply, it would be 10:05:30 and the change at 10:05:10
    // would be missed for good.
    expect(t.server.open[0].query['last_updated_datetime__GTE']).toBe('2026-03-09 10:05:00');
    await t.answer(ids(3, 2));
    expect(t.list.notification_ids).toEqual(['3', '2', '1']);
  });

  it('overlapping load ups each merge once, the watermark only moves forward, and a failed one changes nothing', async () => {
    const t = setup();
    await t.answer(ids());
    await t.answer(ids(1));
    at('10:01:00');
    void t.list.loadUp();
    at('10:02:00');
    void t.list.loadUp();
    await tick();
    // Both are taken out of the queue so that the later request can be answered first.
    const [early, late] = t.server.open.splice(0, 2);
    late.answer(ids(5, 1));
    await tick();
    early.answer(ids(1, 5));
    await tick();
    // From 1, the reply 5, 1 gives 5, 1, and the reply 1, 5 then gives 1, 5. The reply that
    // arrives last decides the order, and no id appears twice.
    expect(t.list.notification_ids).toEqual(['1', '5']);
    // The early request, sent at 10:01:00, is answered last and must not move the watermark back.
    expect(t.list.utc_newest_check_datetime).toBe('2026-03-09 10:02:00');

    at('10:03:00');
    void t.list.loadUp();
    await t.answer({ items: [], total_items: 0, errors: [{ code: 500, msg: 'down' }] });
    expect(t.list.notification_ids).toEqual(['1', '5']);
    // The watermark stays at 10:02:00, so the next load up covers the time of the failed one too.
    expect(t.list.utc_newest_check_datetime).toBe('2026-03-09 10:02:00');
  });

  // The second value holds the replies that succeed before the failure: none when the load up
  // fails, one when page 1 does.
  it.each([
    ['the load up', [] as Reply[]],
    ['the first page', [ids()]],
  ])(
    'a failed first load (%s) says so; "Try again" loads what is missing, then initialized',
    async (_, before) => {
      const t = setup();
      for (const reply of before) await t.answer(reply);
      await t.answer({ items: [], total_items: 0, errors: [{ code: 500, msg: 'down' }] });
      expect(t.empty()).toContain('Your notifications could not be loaded.');
      expect(t.initialized).not.toHaveBeenCalled();
      (t.fixture.nativeElement as HTMLElement)
        .querySelector<HTMLElement>('.notifications-retry button')!
        .click();
      await tick();
      t.fixture.detectChanges();
      expect(t.empty()).toBe('Loading...');
      // Only what failed is asked again: the page after a load up that came through.
      expect(t.server.open[0].query['page'] ?? null).toBe(before.length ? 1 : null);
      if (!before.length) await t.answer(ids(7));
      await t.answer(ids(3));
      // The 7 from the repeated load up stands before the 3 from page 1. In the other case the
      // load up had brought nothing.
      expect(t.list.notification_ids).toEqual(before.length ? ['3'] : ['7', '3']);
      expect(t.empty()).toBeUndefined();
      expect(t.initialized).toHaveBeenCalledTimes(1);
    },
  );

  it('a failed page answers true (more may follow) and is asked again', async () => {
    const u = setup();
    await u.answer(ids());
    await u.answer(ids(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15));
    const failed = u.list.loadDown();
    // An empty errors array already counts as a failure. The reply of ids() has no errors field,
    // and that is what makes an empty page a real end.
    await u.answer({ items: [], total_items: 0, errors: [] });
    expect(await failed).toBe(true);
    void u.list.loadDown();
    // The page number has not moved on, so page 2 is asked for again and no notifications are
    // skipped.
    expect(u.server.open[0].query['page']).toBe(2);
  });
});
