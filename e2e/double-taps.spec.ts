import type { Page } from '@playwright/test';
import { asMember, expect, test } from './fixtures';

/**
 * A quick second tap on a button that sends something sends nothing more: the button, where it is
 * opened, what to fill first, the request it sends and what shows once it is done.
 * ("Pay" and "Register" are proven in checkout.spec.ts and registration.spec.ts.) New buttons add a row.
 */
interface Tap {
  button: string;
  member: boolean;
  route: string;
  prepare: (page: Page) => Promise<void>;
  tap: (page: Page) => ReturnType<Page['locator']>;
  request: { method: string; path: RegExp };
  done: (page: Page) => ReturnType<Page['locator']>;
}

const TAPS: Tap[] = [
  {
    button: 'Next',
    member: false,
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
    member: true,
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
    member: true,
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
    member: true,
    route: '/t/dashboard/comments/2/9100/11',
    prepare: async (page) => {
      await page.locator('zvm-comment-box textarea').fill('Two taps, one comment.');
    },
    tap: (page) => page.locator('zvm-comment-box').getByRole('button', { name: 'Post' }),
    request: { method: 'POST', path: /\/api\/comments\/$/ },
    done: (page) => page.locator('comments-page zv-comment', { hasText: 'Two taps, one comment.' }),
  },
];

test.describe('double taps', () => {
  for (const row of TAPS) {
    test(`"${row.button}" tapped twice sends one request`, async ({ page, baseURL }) => {
      if (row.member) await asMember(page, baseURL!, 'alex', 'alex-pass-1');
      const sent: string[] = [];
      page.on('request', (r) => {
        if (r.method() === row.request.method && row.request.path.test(new URL(r.url()).pathname))
          sent.push(r.url());
      });
      await page.goto(row.route);
      await row.prepare(page);
      await row.tap(page).dblclick();
      await expect(row.done(page).first()).toBeVisible();
      expect(sent).toHaveLength(1);
    });
  }
});
