/*
 * Runs one test for each row of a table: sign in if the row names a member, start recording, open
 * the route, prepare the form, double-click the button, wait for the result and count the matching
 * requests. Rows give their locators as functions of the page, since the table is built before any
 * page exists. Recording starts before the route opens, so a row must name a request that neither
 * the load nor its prepare step sends.
 */
import type { Page } from '@playwright/test';
import { enums } from '../sandbox/world/enums';
import { asMember, expect, test } from './fixtures';
import { drawSignature } from './signature';

/**
 * A quick second tap on a button that sends something sends nothing more: the button, where it is
 * opened and by whom (nobody: a guest), what to fill first, the request it sends and what shows once
 * it is done. ("Register" is proven in registration.spec.ts.) New buttons add a row.
 */
interface Tap {
  /**
   * Also goes into the test's title, and Playwright refuses two tests with the same title in a
   * file, so it has to be unique in the table.
   */
  button: string;
  /**
   * null skips the sign-in. A missing venuo is passed on to asMember as undefined.
   */
  member: { name: string; password: string; venuo?: string } | null;
  route: string;
  prepare: (page: Page) => Promise<void>;
  /**
   * The return type is Playwright's Locator, taken from Page. It must match exactly one element,
   * as dblclick throws on several.
   */
  tap: (page: Page) => ReturnType<Page['locator']>;
  /**
   * The pattern is tested against the pathname without the query, so it may end in $. Leave out
   * the g flag: it would make test() remember its position between requests.
   */
  request: { method: string; path: RegExp };
  /**
   * May match several elements, since only the first is awaited. It must not be visible before the
   * tap, or the wait ends too early.
   */
  done: (page: Page) => ReturnType<Page['locator']>;
}

const ALEX = { name: 'alex', password: 'alex-pass-1' };
const SLOANE = { name: 'sloane', password: 'sloane-pass-1' };
/**
 * Scoped to the open modal; being a function, it serves prepare, tap and done alike.
 */
const cart = (page: Page) => page.locator('ion-modal purchase-cart-modal');
const waivers = (page: Page) => page.locator('ion-modal zvm-sign-waiver-modal');

const TAPS: Tap[] = [
  {
    button: 'Next',
    member: null,
    route: '/?f=11',
    prepare: async (page) => {
      await expect(page.locator('dashboard .dashboard-company-name')).toHaveText(/\S/);
      await page.getByRole('tab', { name: 'People' }).click();
      await page.locator('input[placeholder="Email or username"]').fill('alex');
    },
    tap: (page) => page.locator('login-modal zv-button', { hasText: 'Next' }).getByRole('button'),
    request: { method: 'GET', path: /\/api\/users\/app_login\/check_username\/$/ },
    done: (page) => page.locator('input[placeholder="Password"]'),
  },
  {
    button: 'Send',
    member: ALEX,
    route: '/t/more/feedback',
    prepare: async (page) => {
      const form = page.locator('send-feedback');
      await form.locator('#feedback_category').click();
      await page.getByText('New Feature Idea').click();
      await form.locator('#feedback_message').fill('A dark theme, please.');
    },
    tap: (page) => page.locator('send-feedback zv-button', { hasText: 'Send' }).getByRole('button'),
    request: { method: 'POST', path: /\/api\/feedback\/$/ },
    done: (page) => page.getByText('Sent!'),
  },
  {
    button: 'Save',
    member: ALEX,
    route: '/t/my-profile/edit-profile/bio',
    prepare: async (page) => {
      await page.locator('edit-fields').getByLabel('Bio').fill('Early riser.');
    },
    tap: (page) => page.locator('edit-fields zv-button', { hasText: 'Save' }).getByRole('button'),
    request: { method: 'PUT', path: /\/api\/users\/$/ },
    done: (page) => page.locator('ion-toast', { hasText: 'Updated successfully' }),
  },
  {
    button: 'Post',
    member: ALEX,
    route: '/t/dashboard/comments/2/9100/11',
    prepare: async (page) => {
      await page.locator('zvm-comment-box textarea').fill('Two taps, one comment.');
    },
    tap: (page) => page.locator('zvm-comment-box').getByRole('button', { name: 'Post' }),
    request: { method: 'POST', path: /\/api\/comments\/$/ },
    done: (page) => page.locator('comments-page zv-comment', { hasText: 'Two taps, one comment.' }),
  },
  {
    button: 'Pay',
    member: ALEX,
    route: `/t/dashboard/venuo/11/store/${enums.object_types.classpass_template}`,
    prepare: async (page) => {
      await page.locator('app-object-select zvm-cart-item-preview', { hasText: 'Ten Class Pack' }).click();
      await page.locator('ion-modal').getByRole('button', { name: '$135.00' }).click();
      await cart(page).locator('zvm-payment-method-preview', { hasText: 'Visa 4242' }).click();
    },
    // Names match by substring unless exact is set, so "Pay" alone could also find a longer name
    // that contains it.
    tap: (page) => cart(page).getByRole('button', { name: 'Pay', exact: true }),
    request: { method: 'POST', path: /\/api\/cart\/commit\/$/ },
    done: (page) => page.locator('ion-modal zv-purchase-success').getByText('Purchase Success'),
  },
  {
    // One cart opens: it reads the member's saved cards once.
    button: 'Pay Bill',
    member: SLOANE,
    route: '/t/more/bills/25201',
    prepare: async (page) => {
      // The bill's lines have to be drawn before the tap, so that the button acts on a loaded
      // bill.
      await expect(page.locator('bills-detailed .bill-line')).toHaveCount(2);
    },
    tap: (page) => page.locator('bills-detailed').getByRole('button', { name: 'Pay Bill' }),
    request: { method: 'GET', path: /\/api\/payments\/payment_methods\/$/ },
    done: (page) => cart(page).getByText('Choose a payment method'),
  },
  {
    button: 'Sign',
    member: { ...ALEX, venuo: '13' },
    route: '/t/dashboard/registrables/24002?f=13',
    prepare: async (page) => {
      await page
        .locator('registrable-detailed registrable-registration-button')
        .getByRole('button')
        .first()
        .click();
      await waivers(page).locator('.sw-row').first().getByRole('button').click();
      await waivers(page).getByRole('button', { name: 'Continue to Sign Waiver' }).click();
      await drawSignature(waivers(page), page);
    },
    // Without exact, "Sign" would also match "Continue to Sign Waiver", which prepare has used
    // just before.
    tap: (page) => waivers(page).getByRole('button', { name: 'Sign', exact: true }),
    request: { method: 'POST', path: /\/api\/waivers\/signatures\/$/ },
    done: (page) => waivers(page).locator('.sw-row').first().filter({ hasText: 'Signed' }),
  },
  {
    button: 'Generate New Gift Card',
    member: SLOANE,
    route: '/t/more/sales/25400',
    prepare: async (page) => {
      await page.getByRole('button', { name: 'Resend / Change Email' }).click();
      await page.locator('ion-modal #resend-recipient-email').fill('sam.new@example.com');
    },
    tap: (page) => page.locator('ion-modal').getByRole('button', { name: 'Generate New Gift Card' }),
    request: { method: 'PUT', path: /\/api\/gift_cards\/gifted\/$/ },
    done: (page) => page.getByText('Giftcard was sent!'),
  },
];

test.describe('double taps', () => {
  for (const row of TAPS) {
    test(`"${row.button}" tapped twice sends one request`, async ({ page, baseURL }) => {
      // Comes before the listener, so that requests made while signing in are not counted.
      if (row.member) await asMember(page, baseURL!, row.member.name, row.member.password, row.member.venuo);
      const sent: string[] = [];
      page.on('request', (r) => {
        // Method and path must both fit. For the "Post" row, a GET that reads /api/comments/ is
        // not counted; only a POST to it is.
        if (r.method() === row.request.method && row.request.path.test(new URL(r.url()).pathname))
          sent.push(r.url());
      });
      await page.goto(row.route);
      await row.prepare(page);
      // dblclick sends both clicks in one go. Two click() calls would not do: the second would
      // first wait for the button to be enabled again, and so would no longer be a quick second
      // tap.
      await row.tap(page).dblclick();
      await expect(row.done(page).first()).toBeVisible();
      // A second request could still be on its way behind the first.
      await page.waitForLoadState('networkidle');
      // Exactly one: a tap that sends nothing fails here as well as one that sends twice.
      expect(sent).toHaveLength(1);
    });
  }
});
