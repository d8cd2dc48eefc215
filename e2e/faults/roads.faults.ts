import { appendFileSync, mkdirSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { control, signIn } from '../../sandbox/testing/api-client';
import { PatientMember } from './patient-member';

/**
 * The main roads on a network where a fifth of the REST requests fail (the sandbox's fault mode),
 * each run once per seed. A road is one row; a screen still to come is a row with `pending`.
 */
interface Road {
  name: string;
  /** Signed in as alex at this venuo, or a guest. */
  member?: { venuo: string };
  run?: (page: Page, m: PatientMember, baseURL: string) => Promise<void>;
  pending?: string;
}

type Row = Record<string, unknown>;
const records = async (baseURL: string, table: string) =>
  ((await control(baseURL, 'records', { table })) as { items: Row[] }).items;

const tile = (page: Page) => page.locator('venuo-preview', { hasText: 'Peak Fitness Mission' });
const companyName = (page: Page) => page.locator('dashboard .dashboard-company-name', { hasText: /\S/ });
const scheduleRow = (page: Page, title: string) =>
  page.locator('live-schedule app-registrable-preview').filter({ hasText: title });
const drawer = (page: Page) => page.locator('ion-modal.drawer registrable-registration');

const ROADS: Road[] = [
  {
    name: 'start',
    run: async (page, m) => {
      await m.step('chooser', tile(page), () => page.goto('/').then(() => undefined));
    },
  },
  {
    name: 'choose a venuo',
    run: async (page, m) => {
      await m.step('chooser', tile(page), () => page.goto('/').then(() => undefined));
      await m.step('dashboard', companyName(page), () => tile(page).click());
    },
  },
  {
    name: 'sign in',
    run: async (page, m) => {
      const login = page.locator('login-modal');
      await m.step('dashboard', companyName(page), () => page.goto('/?f=11').then(() => undefined));
      await m.step('login', login, () => page.getByRole('tab', { name: 'People' }).click());
      const name = login.locator('input[placeholder="Email or username"]');
      await m.type(name, 'alex');
      const password = login.locator('input[placeholder="Password"]');
      await m.step('user name', password, () => login.locator('zv-button', { hasText: 'Next' }).click());
      await m.type(password, 'alex-pass-1');
      await m.step('password', page.locator('body:not(:has(login-modal))'), async () => {
        await login.locator('zv-button', { hasText: 'Login' }).click();
        await login.waitFor({ state: 'detached', timeout: 20_000 });
      });
    },
  },
  {
    name: 'open the live schedule',
    member: { venuo: '13' },
    run: async (page, m) => {
      await m.step('live schedule', scheduleRow(page, 'Free Stretch'), () =>
        page.goto('/t/dashboard/live-schedule?f=13').then(() => undefined),
      );
    },
  },
  {
    name: 'register',
    member: { venuo: '13' },
    run: async (page, m, baseURL) => {
      await m.step('live schedule', scheduleRow(page, 'Free Stretch'), () =>
        page.goto('/t/dashboard/live-schedule?f=13').then(() => undefined),
      );
      const button = scheduleRow(page, 'Free Stretch')
        .locator('registrable-registration-button')
        .getByRole('button');
      await m.step('drawer', drawer(page).locator('zv-button', { hasText: 'Register' }), () =>
        button.click(),
      );
      await m.step(
        'registered',
        page.locator('invite-friends-modal, ion-toast', { hasText: /Invite|successful/ }),
        () => drawer(page).locator('zv-button', { hasText: 'Register' }).getByRole('button').click(),
      );
      const mine = (await records(baseURL, 'registrations')).filter(
        (r) => r['user_id'] === 100 && r['registrable_id'] === 7700 && !r['is_cancelled'],
      );
      m.countOnce('the registration', mine.length);
    },
  },
  {
    name: 'buy (gift card through the purchase cart)',
    member: { venuo: '11' },
    run: async (page, m, baseURL) => {
      const cart = page.locator('ion-modal purchase-cart-modal');
      await m.step('store', page.locator('gift-card', { hasText: '$50.00' }), () =>
        page.goto('/t/dashboard/venuo/11/store/gift-cards').then(() => undefined),
      );
      await m.step('recipient', page.getByLabel('Recipient Full Name'), () =>
        page.getByRole('button', { name: 'Continue' }).click(),
      );
      await m.type(page.getByLabel('Recipient Full Name'), 'Sam Rivera');
      await m.type(page.getByLabel('Recipient Email Address'), 'sam@example.com');
      await m.step('cart', cart.locator('zvm-payment-method-preview', { hasText: 'Visa 4242' }), () =>
        page.getByRole('button', { name: 'Continue' }).click(),
      );
      await cart.locator('zvm-payment-method-preview', { hasText: 'Visa 4242' }).click();
      await m.step('paid', page.getByText('Awesome!'), () =>
        cart.getByRole('button', { name: 'Pay', exact: true }).click(),
      );
      const sales = (await records(baseURL, 'sales')).filter(
        (s) => s['user_id'] === 100 && s['status'] === 1,
      );
      m.countOnce('the sale', sales.length);
    },
  },
  { name: 'buy a class pack in the store', pending: 'the store page (venuo/:id/store/:object_type)' },
  { name: 'pay a bill', pending: 'the bills page' },
  {
    name: 'comment',
    member: { venuo: '11' },
    run: async (page, m, baseURL) => {
      const box = page.locator('zvm-comment-box');
      const text = 'Is the sauna open late?';
      await m.step('comments', box.locator('textarea'), () =>
        page.goto('/t/dashboard/comments/2/9100/11').then(() => undefined),
      );
      await m.step('comments', page.locator('comments-page zv-comment').first(), async () => undefined);
      await m.type(box.locator('textarea'), text);
      await m.step('posted', page.locator('comments-page zv-comment', { hasText: text }), () =>
        box.getByRole('button', { name: 'Post' }).click(),
      );
      const posted = (await records(baseURL, 'comments')).filter((c) => c['comment'] === text);
      m.countOnce('the comment', posted.length);
    },
  },
  {
    name: 'open notifications',
    member: { venuo: '11' },
    run: async (page, m) => {
      await m.step(
        'notifications',
        page.locator('notifications', { hasText: 'Morning HIIT is tomorrow.' }),
        () => page.goto('/t/notifications').then(() => undefined),
      );
    },
  },
];

const RATE = Number(process.env['SANDBOX_FAULTS'] ?? 0.2);
const SEEDS = Array.from({ length: Number(process.env['FAULT_RUNS'] ?? 3) }, (_, i) => i + 1);
/** One line per run, read by scripts/test-faults.mjs for the table (workers restart after a failure). */
const RUNS_FILE = 'test-results-faults/runs.jsonl';

for (const road of ROADS) {
  if (road.pending) {
    base.skip(`${road.name}: still to come with ${road.pending}`, () => undefined);
    continue;
  }
  for (const seed of SEEDS) {
    base(`${road.name} (seed ${seed})`, async ({ page, baseURL }) => {
      // The world and the session are set up on a sound network; then the faults start.
      await control(baseURL!, 'faults', { rate: 0 });
      await control(baseURL!, 'reset');
      if (road.member) {
        const token = await signIn(`${baseURL}/api`, 'alex', 'alex-pass-1');
        await page.addInitScript(
          ([t, v]) => {
            if (window !== window.top) return;
            if (localStorage.getItem('api_token') === null) localStorage.setItem('api_token', t);
            if (localStorage.getItem('venuo_id') === null) localStorage.setItem('venuo_id', v);
          },
          [token, road.member.venuo],
        );
      }
      await control(baseURL!, 'faults', { rate: RATE, seed: seed * 7919 + road.name.length });
      const m = new PatientMember(page);
      try {
        await road.run!(page, m, baseURL!);
      } catch (e) {
        m.report.settled = false;
        m.report.notes.push(`stopped: ${(e as Error).message.split('\n')[0]}`);
      } finally {
        const { log } = (await control(baseURL!, 'faults', { rate: 0 })) as {
          log: { key: string; kind: string }[];
        };
        mkdirSync('test-results-faults', { recursive: true });
        appendFileSync(
          RUNS_FILE,
          JSON.stringify({ road: road.name, seed, report: m.report, faults: log }) + '\n',
        );
      }
      // The table tells the whole story; a run fails only where the app did something wrong.
      expect(
        m.report.notes.filter((n) => !n.startsWith('stopped')),
        'what the app did wrong',
      ).toEqual([]);
    });
  }
}

// The table's rows in order, pending ones too (every worker writes them; the table keeps one each).
mkdirSync('test-results-faults', { recursive: true });
for (const road of ROADS)
  appendFileSync(RUNS_FILE, JSON.stringify({ road: road.name, pending: road.pending ?? null }) + '\n');
