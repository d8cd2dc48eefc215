import { asMember, expect, test } from './fixtures';

const ITEM_UNAVAILABLE = 'This item is currently unavailable to you.';
const DEAD_LINK = 'This link has either been deleted or has expired.';

/**
 * Deep links a stranger can hand a member: the address, and where the app must end (the chooser, the
 * not-found page, or, where the router reads ";x" as a matrix parameter it ignores, the page of the
 * id before it). No request may carry the hostile part raw in its path, nor, past the start-up
 * parameters `f` and `co` (which the server resolves, the chooser following when it knows none), in
 * its query; and the app never leaves its own pages. New routes with ids add a row.
 */
const ADDRESSES: { address: string; ends: 'chooser' | 'not found' | { shows: string } }[] = [
  { address: '/?f=../../x', ends: 'chooser' },
  { address: '/?f=11;drop', ends: 'chooser' },
  { address: '/?co=<script>window.__zvHostile=1</script>', ends: 'chooser' },
  { address: '/?co=../../api/users', ends: 'chooser' },
  { address: '/?f=javascript:alert(1)', ends: 'chooser' },
  { address: '/t/dashboard/registrables/%2F..%2Fx?f=11', ends: 'not found' },
  { address: '/t/dashboard/registrables/1;drop?f=11', ends: 'not found' },
  { address: '/t/dashboard/registrables/..%2F..%2Fusers?f=11', ends: 'not found' },
  { address: '/t/people/users/1;drop', ends: 'not found' },
  { address: '/t/people/users/%2E%2E%2Fx', ends: 'not found' },
  { address: '/t/dashboard/instructors/<script>?f=11', ends: 'not found' },
  { address: '/t/dashboard/comments/2/9100;drop/11', ends: { shows: 'Is there parking near the studio?' } },
  { address: '/t/dashboard/ooo-session/1%20OR%201=1?f=11', ends: 'not found' },
  { address: '/t/dashboard/series/..%2Fx/sessions?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11;drop/info-hours?f=11', ends: { shows: '11 Main Street' } },
  { address: '/t/dashboard/venuo/..%2F..%2Fx/store/gift-cards?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11/store/%3Cscript%3E?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11/store/..%2F8?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/1;drop/store/8?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/%2E%2E/store/8?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11/store/8?object_id=1;drop&f=11', ends: { shows: ITEM_UNAVAILABLE } },
  { address: '/t/dashboard/venuo/11/store/8?object_id=..%2F22001&f=11', ends: { shows: ITEM_UNAVAILABLE } },
  { address: '/t/dashboard/venuo/11/share/%3Cscript%3E?f=11', ends: { shows: DEAD_LINK } },
  { address: '/t/dashboard/venuo/11/share/..%2F..%2Fx?f=11', ends: { shows: DEAD_LINK } },
  // A share link goes by its record's venuo; the address's venuo id is never read.
  { address: '/t/dashboard/venuo/..%2Fx/share/PACK-24501?f=11', ends: { shows: 'Friends & Family Pack' } },
  { address: '/t/dashboard/intro-offer/1;drop?f=11', ends: { shows: 'Content Unavailable' } },
  { address: '/t/dashboard/intro-offer/%3Cscript%3E?f=11', ends: 'not found' },
  { address: '/t/more/bills/1;drop', ends: 'not found' },
  { address: '/t/more/bills/%2F..%2Fx', ends: 'not found' },
  { address: '/t/more/sales/%2F..%2Fx', ends: 'not found' },
  { address: '/t/more/sales/1%20OR%201=1', ends: 'not found' },
  { address: '/t/dashboard/announcements/abc?f=11', ends: 'not found' },
  { address: '/t/dashboard/announcements/..%2F26012?f=11', ends: 'not found' },
  // Ids that read as numbers to a lax parser, on every route whose venuo or record id is read.
  { address: '/t/dashboard/venuo/11x/info-hours?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11.0/info-hours?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11x/info-hours/1?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11x/misses?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11x/store/gift-cards?f=11', ends: 'not found' },
  { address: '/t/dashboard/venuo/11x/store/8?f=11', ends: 'not found' },
  { address: '/t/more/bills/25201.0', ends: 'not found' },
  { address: '/t/more/sales/25201.0', ends: 'not found' },
  { address: '/t/dashboard/registrables/22001.0/attending-friends?f=11', ends: 'not found' },
  { address: '/t/dashboard/registrables/22001.0/invite?f=11', ends: 'not found' },
  { address: '/t/people/users/2.0', ends: 'not found' },
  { address: '/t/dashboard/instructors/1.0?f=11', ends: 'not found' },
  { address: '/t/dashboard/ooo-session/1.0?f=11', ends: 'not found' },
  { address: '/t/dashboard/series/1.0/sessions?f=11', ends: 'not found' },
  { address: '/t/dashboard/announcements/26012.0?f=11', ends: 'not found' },
  { address: '/t/dashboard/registrables/22001.0?f=11', ends: 'not found' },
];

const HOSTILE_PARTS = /\.\.|;drop|<script|%2F|%2E|javascript:|OR%201|OR 1/i;

test.describe('hostile addresses', () => {
  for (const { address, ends } of ADDRESSES) {
    const where = typeof ends === 'string' ? `the ${ends}` : `"${ends.shows}"`;
    test(`${address} ends at ${where}`, async ({ page, baseURL }) => {
      await asMember(page, baseURL!, 'alex', 'alex-pass-1', ends === 'chooser' ? '' : '11');
      if (ends === 'chooser') await page.addInitScript(() => localStorage.removeItem('venuo_id'));
      const sent: string[] = [];
      page.on('request', (r) => {
        const url = new URL(r.url());
        if (!url.pathname.startsWith('/api/')) return;
        sent.push(ends === 'chooser' ? url.pathname : url.pathname + decodeURIComponent(url.search));
      });
      await page.goto(address);
      if (ends === 'chooser') await expect(page.locator('venuo-preview').first()).toBeVisible();
      else if (ends === 'not found')
        await expect(page.getByText(/not found|not available|could not be loaded/i).first()).toBeVisible();
      else await expect(page.getByText(ends.shows).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
      expect(sent.filter((p) => HOSTILE_PARTS.test(p))).toEqual([]);
      expect(
        await page.evaluate(() => (window as unknown as { __zvHostile?: number }).__zvHostile),
      ).toBeUndefined();
    });
  }
});
