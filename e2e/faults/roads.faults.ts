import { appendFileSync, mkdirSync } from 'node:fs';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { control } from '../../sandbox/testing/api-client';
import { enums } from '../../sandbox/world/enums';
import { asMember } from '../member-session';
import { PatientMember } from './patient-member';

/**
 * The main roads on a network where a fifth of the REST requests fail (the sandbox's fault mode),
 * each run once per seed. A road is one row; a screen still to come is a row with `pending`.
 */
interface Road {
  name: string;
  /** Signed in at this venuo (as alex unless another seeded member is named), or a guest. */
  member?: { venuo: string; user?: [string, string] };
  run?: (page: Page, m: PatientMember) => Promise<void>;
  /**
   * A write road: what exists of what it makes, counted in the sandbox's records. The run counts it
   * before and after the road (however the road ended); anything made more than once fails it.
   */
  made?: (baseURL: string) => Promise<Record<string, number>>;
  pending?: string;
}

type Row = Record<string, unknown>;
const records = async (baseURL: string, table: string) =>
  ((await control(baseURL, 'records', { table })) as { items: Row[] }).items;
/** How many rows of a table match. */
const count = async (baseURL: string, table: string, match: (row: Row) => boolean) =>
  (await records(baseURL, table)).filter(match).length;
const paidSales = (baseURL: string, user_id: number) =>
  count(baseURL, 'sales', (s) => s['user_id'] === user_id && s['status'] === 1);
const ALEX = 100;
const SLOANE = 25000;
const COMMENT = 'Is the sauna open late?';

const tile = (page: Page) => page.locator('venuo-preview', { hasText: 'Peak Fitness Mission' });
const companyName = (page: Page) => page.locator('dashboard .dashboard-company-name', { hasText: /\S/ });
const scheduleRow = (page: Page, title: string) =>
  page.locator('live-schedule app-registrable-preview').filter({ hasText: title });
const drawer = (page: Page) => page.locator('ion-modal.drawer registrable-registration');
const cart = (page: Page) => page.locator('ion-modal purchase-cart-modal');
const visa = (page: Page) => cart(page).locator('zvm-payment-method-preview', { hasText: 'Visa 4242' });
const PACKS = enums.object_types.classpass_template;

/**
 * Taps `target` once it shows (within `ms`); false when it never came, as when a failure left the
 * member elsewhere: the member's next look at the screen decides then.
 */
async function tapIfThere(target: Locator, ms = 5000): Promise<boolean> {
  const shown = await target
    .waitFor({ state: 'visible', timeout: ms })
    .then(() => true)
    .catch(() => false);
  if (shown) await target.click();
  return shown;
}

/**
 * Picks the member's Visa 4242 in the open cart and pays until `done` shows. A failure that closed
 * the cart (or a reload) sends the member back through `openCart`, as they would tap their way back.
 */
async function payWithVisa(
  page: Page,
  m: PatientMember,
  done: Locator,
  openCart: () => Promise<void>,
): Promise<void> {
  const pay = cart(page).getByRole('button', { name: 'Pay', exact: true });
  const cartShown = () =>
    cart(page)
      .isVisible()
      .catch(() => false);
  const pick = async () => {
    if (!(await cartShown())) await openCart();
    if (await tapIfThere(visa(page), 10_000)) return;
    // Maintenance closes the cart (perhaps as the member taps): they open it again.
    if (!(await cartShown())) {
      await openCart();
      await tapIfThere(visa(page), 10_000);
    }
  };
  await m.step('payment method', pay, pick);
  await m.step('paid', done, async () => {
    if (!(await pay.isVisible().catch(() => false))) await pick();
    if (await tapIfThere(pay)) return;
    await pick();
    await tapIfThere(pay);
  });
}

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
      const name = login.locator('input[placeholder="Email or username"]');
      const password = login.locator('input[placeholder="Password"]');
      await m.step('dashboard', companyName(page), () => page.goto('/?f=11').then(() => undefined));
      await m.step('login', login, () => page.getByRole('tab', { name: 'People' }).click());
      await m.type(name, 'alex');
      // Maintenance closes the login (perhaps as the member taps): they open it and type again.
      const toName = async () => {
        if (!(await login.isVisible().catch(() => false)))
          await tapIfThere(page.getByRole('tab', { name: 'People' }));
        await m.retype(name, 'alex');
      };
      await m.step('user name', password, async () => {
        await toName();
        await login.locator('zv-button', { hasText: 'Next' }).click();
      });
      await m.type(password, 'alex-pass-1');
      await m.step('password', page.locator('body:not(:has(login-modal))'), async () => {
        if (!(await password.isVisible().catch(() => false))) {
          await toName();
          await login.locator('zv-button', { hasText: 'Next' }).click();
          await password.waitFor({ timeout: 10_000 });
        }
        await m.retype(password, 'alex-pass-1');
        await login.locator('zv-button', { hasText: 'Login' }).click();
        // The toast "Logged in successfully" is no error: the step ends with the modal gone or an alert.
        await page
          .locator('body:not(:has(login-modal)), ion-alert')
          .first()
          .waitFor({ timeout: 20_000 })
          .catch(() => undefined);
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
    run: async (page, m) => {
      await m.step('live schedule', scheduleRow(page, 'Free Stretch'), () =>
        page.goto('/t/dashboard/live-schedule?f=13').then(() => undefined),
      );
      const button = scheduleRow(page, 'Free Stretch')
        .locator('registrable-registration-button')
        .getByRole('button');
      await m.step('drawer', drawer(page).locator('zv-button', { hasText: 'Register' }), () =>
        button.click(),
      );
      const register = drawer(page).locator('zv-button', { hasText: 'Register' }).getByRole('button');
      await m.step(
        'registered',
        page.locator('invite-friends-modal, ion-toast', { hasText: /Invite|successful/ }),
        async () => {
          // Maintenance closes the drawer and opens the schedule anew (perhaps as the member taps):
          // the member then taps the class again.
          if (
            await register.click({ timeout: 3000 }).then(
              () => true,
              () => false,
            )
          )
            return;
          if (await tapIfThere(button, 10_000)) await tapIfThere(register, 10_000);
        },
      );
    },
    made: async (baseURL) => ({
      registration: await count(
        baseURL,
        'registrations',
        (r) => r['user_id'] === ALEX && r['registrable_id'] === 7700 && !r['is_cancelled'],
      ),
    }),
  },
  {
    name: 'buy (gift card through the purchase cart)',
    member: { venuo: '11' },
    run: async (page, m) => {
      await m.step('store', page.locator('gift-card', { hasText: '$50.00' }), () =>
        page.goto('/t/dashboard/venuo/11/store/gift-cards').then(() => undefined),
      );
      await m.step('recipient', page.getByLabel('Recipient Full Name'), () =>
        page.getByRole('button', { name: 'Continue' }).click(),
      );
      const recipient = page.getByLabel('Recipient Full Name');
      const email = page.getByLabel('Recipient Email Address');
      await m.type(recipient, 'Sam Rivera');
      await m.type(email, 'sam@example.com');
      const toCart = async () => {
        // Maintenance or a reload opens the store anew at the card: the member goes through it again
        // and types the recipient again (the pages are left by design, not lost by a failure).
        if (!(await recipient.isVisible().catch(() => false))) {
          if (!(await tapIfThere(page.getByRole('button', { name: 'Continue' })))) return;
          if (!(await tapIfThere(recipient))) return;
          await recipient.fill('Sam Rivera');
          await email.fill('sam@example.com');
        }
        await page.getByRole('button', { name: 'Continue' }).click();
      };
      await m.step('cart', visa(page), toCart);
      // Told by the cart itself when maintenance left the gift card page while it paid.
      const told = page.locator('ion-alert', { hasText: 'Purchase Success' });
      await payWithVisa(page, m, page.getByText('Awesome!').or(told), toCart);
    },
    made: async (baseURL) => ({
      sale: await paidSales(baseURL, ALEX),
      'paid gift card': await count(
        baseURL,
        'gift_cards',
        (g) => g['purchaser_user_id'] === ALEX && g['is_paid'] === 1,
      ),
    }),
  },
  {
    name: 'buy a class pack in the store',
    member: { venuo: '11' },
    run: async (page, m) => {
      const rows = page.locator('app-object-select zvm-cart-item-preview', { hasText: 'Ten Class Pack' });
      // The pill: $150.00 less the automatic 10 %, before tax.
      const pill = page.locator('ion-modal').getByRole('button', { name: '$135.00' });
      await m.step('store', rows, () =>
        page.goto(`/t/dashboard/venuo/11/store/${PACKS}`).then(() => undefined),
      );
      await m.step('pack', pill, () => rows.first().click());
      // A failed check after the pill's tap leaves the member at the list: they open the pack again.
      const toCart = async () => {
        if (!(await pill.isVisible().catch(() => false)) && !(await tapIfThere(rows.first()))) return;
        await tapIfThere(pill, 10_000);
      };
      await m.step('cart', visa(page), toCart);
      await payWithVisa(
        page,
        m,
        page.locator('ion-modal zv-purchase-success', { hasText: 'Purchase Success' }),
        toCart,
      );
    },
    made: async (baseURL) => ({
      sale: await paidSales(baseURL, ALEX),
      'class pack': await count(baseURL, 'classpasses', (p) => p['app_user_id'] === ALEX),
    }),
  },
  {
    name: 'pay a bill',
    member: { venuo: '11', user: ['sloane', 'sloane-pass-1'] },
    run: async (page, m) => {
      const detail = page.locator('bills-detailed');
      const payBill = detail.getByRole('button', { name: 'Pay Bill' });
      await m.step('bills', page.locator('bills-thisuser-view-all .unpaid-bills bill-preview'), () =>
        page.goto('/t/dashboard/bills').then(() => undefined),
      );
      // After a failed load the member is on the bill's page already: its "Try again" is theirs.
      await m.step('bill', payBill, () =>
        tapIfThere(page.locator('bills-thisuser-view-all .unpaid-bills bill-preview').first()).then(
          () => undefined,
        ),
      );
      const toCart = () => tapIfThere(payBill, 10_000).then(() => undefined);
      await m.step('cart', visa(page), toCart);
      await payWithVisa(page, m, detail.locator('.bill-status', { hasText: /^Paid$/ }), toCart);
    },
    made: async (baseURL) => ({ payment: await paidSales(baseURL, SLOANE) }),
  },
  {
    name: 'comment',
    member: { venuo: '11' },
    run: async (page, m) => {
      const box = page.locator('zvm-comment-box');
      await m.step('comments', box.locator('textarea'), () =>
        page.goto('/t/dashboard/comments/2/9100/11').then(() => undefined),
      );
      await m.step('comments', page.locator('comments-page zv-comment').first(), async () => undefined);
      await m.type(box.locator('textarea'), COMMENT);
      await m.step('posted', page.locator('comments-page zv-comment', { hasText: COMMENT }), async () => {
        // A reload or maintenance opens the page anew, its box empty: the member types again.
        await m.retype(box.locator('textarea'), COMMENT);
        await box.getByRole('button', { name: 'Post' }).click();
      });
    },
    made: async (baseURL) => ({ comment: await count(baseURL, 'comments', (c) => c['comment'] === COMMENT) }),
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
        const [user, password] = road.member.user ?? ['alex', 'alex-pass-1'];
        await asMember(page, baseURL!, user, password, road.member.venuo);
      }
      const before = await road.made?.(baseURL!);
      await control(baseURL!, 'faults', { rate: RATE, seed: seed * 7919 + road.name.length });
      const m = new PatientMember(page);
      try {
        await road.run!(page, m);
      } catch (e) {
        m.report.settled = false;
        m.report.notes.push(`stopped: ${(e as Error).message.split('\n')[0]}`);
      } finally {
        const { log } = (await control(baseURL!, 'faults', { rate: 0 })) as {
          log: { key: string; kind: string }[];
        };
        // Counted on a sound network, however the road ended: a road stopped midway may have made something.
        if (before) m.countMade(before, await road.made!(baseURL!));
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
