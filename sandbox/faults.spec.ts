/*
 * Tests the deliberate failures the sandbox can inject, first as a pure plan and then over real
 * HTTP. The plan turns method, path and seed into a fault or null, and remembers earlier tries of
 * a request. The server tests switch the plan on through the control endpoint, send requests with
 * `attempt`, and use the fault log to learn which kind each one met. They share one server, so
 * rate and data are put back before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FAULT_KINDS, FaultPlan, faultSettingsFromEnv, type FaultKind } from './rest/faults';
import { startSandbox, type Sandbox } from './server';
import { control } from './testing/api-client';

/** The fate of `count` distinct requests under one plan. */
function fates(plan: FaultPlan, count: number): (FaultKind | null)[] {
  // The page number makes every request different, so no call counts as a retry of another.
  return Array.from({ length: count }, (_, i) => plan.decide('GET', `/api/registrables/?page=${i}`));
}

describe('fault plan', () => {
  it('faults about the given share of requests, spread over every kind', () => {
    const plan = new FaultPlan({ rate: 0.2, seed: 3 });
    const seen = fates(plan, 2000);
    const faulted = seen.filter((k) => k !== null);
    // At rate 0.2 about 400 of 2000 requests should fault; the bounds allow 340 to 460. Split over
    // the seven kinds that is roughly 57 each, well above the 40 demanded below. The fixed seed
    // keeps the outcome the same in every run.
    expect(faulted.length / seen.length).toBeGreaterThan(0.17);
    expect(faulted.length / seen.length).toBeLessThan(0.23);
    for (const kind of FAULT_KINDS) expect(faulted.filter((k) => k === kind).length).toBeGreaterThan(40);
  });

  it('repeats a run for the same seed, whatever the order of the requests, and differs for another seed', () => {
    const first = new FaultPlan({ rate: 0.3, seed: 9 });
    const again = new FaultPlan({ rate: 0.3, seed: 9 });
    const forward = fates(first, 200);
    // Pages are asked from 199 down to 0, and the reversal puts page 0 back at index 0 so the
    // lists line up.
    const backward = Array.from({ length: 200 }, (_, i) =>
      again.decide('GET', `/api/registrables/?page=${199 - i}`),
    ).reverse();
    expect(backward).toEqual(forward);
    expect(fates(new FaultPlan({ rate: 0.3, seed: 10 }), 200)).not.toEqual(forward);
    // The plan has already seen these 200 requests; without the restart they would count as second
    // tries.
    first.restart();
    expect(fates(first, 200)).toEqual(forward);
    // The client's per-device markers do not change a request's fate.
    const marked = new FaultPlan({ rate: 0.3, seed: 9 });
    const withMarkers = Array.from({ length: 200 }, (_, i) =>
      marked.decide('GET', `/api/registrables/?page=${i}&__identifier=${Math.random()}&__zv_client=app`),
    );
    expect(withMarkers).toEqual(forward);
  });

  it('lets the next try of a request answered 503 through, and faults nothing at rate 0', () => {
    const plan = new FaultPlan({ rate: 1, seed: 1 });
    let tries = 0;
    // The same request is repeated until it draws the 503 kind, so its fate must vary from try to
    // try. Even at rate 1 the try right after that must pass.
    while (plan.decide('POST', '/api/registrations/') !== 'unavailable-once') tries++;
    expect(tries).toBeLessThan(100);
    expect(plan.decide('POST', '/api/registrations/')).toBeNull();
    expect(fates(new FaultPlan({ rate: 0, seed: 1 }), 100).every((k) => k === null)).toBe(true);
  });

  // Text that is no number falls back to rate 0, a rate of 7 is cut to 1, and a missing seed
  // becomes 1.
  it.each([
    [
      { SANDBOX_FAULTS: '0.2', SANDBOX_FAULT_SEED: '42' },
      { rate: 0.2, seed: 42 },
    ],
    [{}, { rate: 0, seed: 1 }],
    [{ SANDBOX_FAULTS: 'lots' }, { rate: 0, seed: 1 }],
    [{ SANDBOX_FAULTS: '7' }, { rate: 1, seed: 1 }],
  ])('reads %j from the environment', (env, settings) => {
    expect(faultSettingsFromEnv(env)).toEqual(settings);
  });
});

/** A client's view of one try, in short: lost, a status other than 200, or whether 200 was readable. */
function seenAs(seen: { status: number; json: boolean } | 'dropped'): string | number {
  if (seen === 'dropped') return seen;
  // Status wins over readability: a 500 with an unreadable body shows as 500, not as 'not JSON'.
  if (seen.status !== 200) return seen.status;
  return seen.json ? 'JSON' : 'not JSON';
}

describe('fault mode of the server', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    // A reset keeps the rate, so faults have to be switched off separately or they would leak from
    // one test into the next.
    await control(sandbox.url, 'faults', { rate: 0 });
    await control(sandbox.url, 'reset');
  });

  /**
   * What a client sees of one GET (or POST, with a body): a status and whether the body was JSON,
   * or a lost connection.
   */
  async function attempt(
    path: string,
    post?: Record<string, unknown>,
  ): Promise<{ status: number; json: boolean; ms: number } | 'dropped'> {
    const started = Date.now();
    try {
      // Without a body the second argument is undefined and fetch sends a plain GET.
      const res = await fetch(
        sandbox.apiUrl + path,
        post && {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(post),
        },
      );
      // Reading the body stays inside the outer try, so a connection cut halfway through the reply
      // also counts as dropped. Only a complete but unparsable body reaches json = false.
      const text = await res.text();
      let json = true;
      try {
        JSON.parse(text);
      } catch {
        json = false;
      }
      return { status: res.status, json, ms: Date.now() - started };
    } catch {
      return 'dropped';
    }
  }

  it('answers each kind of fault as a real network or server would, and leaves the controls alone', async () => {
    await control(sandbox.url, 'faults', { rate: 1, seed: 5 });
    const seen = new Map<FaultKind, Awaited<ReturnType<typeof attempt>>>();
    // Each turn uses a new path and the loop ends once every kind has been met, or after 60
    // requests. The raised timeout leaves room for several delays of about three seconds.
    for (let i = 0; seen.size < FAULT_KINDS.length && i < 60; i++) {
      const path = `/enum/?n=${i}`;
      const result = await attempt(path);
      const { log } = (await control(sandbox.url, 'faults')) as { log: { key: string; kind: FaultKind }[] };
      // The logged key holds the method and the full path with its query, including the /api
      // prefix that `attempt` gets from apiUrl.
      const entry = log.find((e) => e.key === `GET /api${path}`);
      if (entry && !seen.has(entry.kind)) seen.set(entry.kind, result);
    }
    expect(seen.get('drop')).toBe('dropped');
    expect(seen.get('error')).toMatchObject({ status: 500, json: false });
    expect(seen.get('html')).toMatchObject({ status: 200, json: false });
    expect(seen.get('unavailable-once')).toMatchObject({ status: 503 });
    expect(seen.get('delay')).toMatchObject({ status: 200, json: true });
    expect((seen.get('delay') as { ms: number }).ms).toBeGreaterThanOrEqual(2900);
    expect(seen.get('reply-dropped')).toBe('dropped');
    expect(seen.get('reply-garbled')).toMatchObject({ status: 200, json: false });
    // The controls answer at any rate; so does a 503'd request's next try.
    expect(await control(sandbox.url, 'reset')).toEqual({ ok: true });
  }, 30_000);

  it('a write is handled once under a fault after the handler and never under one instead of it; only its reply is lost', async () => {
    await control(sandbox.url, 'faults', { rate: 1, seed: 11 });
    const feedback = async () =>
      ((await control(sandbox.url, 'records', { table: 'feedback' })) as { items: unknown[] }).items.length;
    const made = new Map<FaultKind, { seen: Awaited<ReturnType<typeof attempt>>; made: number }>();
    for (let i = 0; made.size < FAULT_KINDS.length && i < 80; i++) {
      // The row count before and after shows whether the handler ran, whatever the client saw of
      // the reply.
      const before = await feedback();
      const seen = await attempt('/feedback/', { category: 'general_feedback', message: `try ${i}` });
      // A cut reply can reach the client before the handler's work is read back: both are done by now.
      const after = await feedback();
      const { log } = (await control(sandbox.url, 'faults')) as { log: { key: string; kind: FaultKind }[] };
      // All tries share one key, so the latest log entry is the one for this try.
      const kind = log.filter((e) => e.key === 'POST /api/feedback/').at(-1)?.kind;
      if (kind && !made.has(kind)) made.set(kind, { seen, made: after - before });
    }
    // Each pair is rows written and the client's view. A dropped connection is [0, 'dropped'] when
    // the handler never ran but [1, 'dropped'] when just the reply was lost, so a client cannot
    // tell the two apart.
    expect(
      Object.fromEntries([...made].map(([kind, { seen, made }]) => [kind, [made, seenAs(seen)]])),
    ).toEqual({
      drop: [0, 'dropped'],
      error: [0, 500],
      html: [0, 'not JSON'],
      'unavailable-once': [0, 503],
      delay: [1, 'JSON'],
      'reply-dropped': [1, 'dropped'],
      'reply-garbled': [1, 'not JSON'],
    });
  }, 30_000);

  it('is off unless asked for, and a reset keeps the rate', async () => {
    for (let i = 0; i < 20; i++)
      expect(await attempt(`/enum/?n=${i}`)).toMatchObject({ status: 200, json: true });
    await control(sandbox.url, 'faults', { rate: 0.5, seed: 2 });
    await control(sandbox.url, 'reset');
    expect(((await control(sandbox.url, 'faults')) as { rate: number }).rate).toBe(0.5);
  });
});
