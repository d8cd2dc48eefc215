/*
 * Browser tests that record what the page sends and logs, then check where the session token and a
 * typed card number ended up. captureTraffic listens to the page and fills two arrays as events
 * arrive; the tests walk through screens or pay in a cart, then filter those arrays at the end.
 * Recording has to start before the first navigation, because Playwright does not replay earlier
 * events. The token checks also demand that the token and the processor's traffic were seen, so an
 * empty recording cannot pass.
 */
import type { Page } from '@playwright/test';
import { enums } from '../sandbox/world/enums';
import { asMember, expect, test } from './fixtures';
import { openGiftCardCart } from './gift-card-cart';

/** Every request of the page and its frames, websocket messages included: where it went and what it held. */
function captureTraffic(page: Page) {
  // Both arrays are returned by reference and keep growing after the return, so callers read them
  // only once the road is finished.
  const sent: { origin: string; path: string; text: string }[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    const headers = Object.entries(r.headers())
      .map(([k, v]) => `${k}: ${v}`)
      .join('\n');
    // Address, headers and body form one text, so a single search finds a secret wherever it
    // travelled. A request without a body adds an empty string.
    sent.push({
      origin: url.origin,
      path: url.pathname,
      text: `${r.url()}\n${headers}\n${r.postData() ?? ''}`,
    });
  });
  page.on('websocket', (ws) => {
    const url = new URL(ws.url());
    // A binary frame arrives as a Buffer, and String() turns it into searchable text.
    ws.on('framesent', (f) => sent.push({ origin: url.origin, path: url.pathname, text: String(f.payload) }));
  });
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return { sent, lines };
}

const PACKS = `/t/dashboard/venuo/11/store/${enums.object_types.classpass_template}`;
const NEW_CARD = '4242424242424242';

type Traffic = ReturnType<typeof captureTraffic>;

/** Opens each route and waits for the text it shows. */
async function walk(page: Page, road: readonly (readonly [string, string])[]): Promise<void> {
  for (const [route, shows] of road) {
    await page.goto(route);
    // Ionic can keep earlier pages hidden in the DOM, hence the :visible. first() avoids a
    // strict-mode error where the text occurs more than once.
    await expect(page.locator('ion-content:visible').getByText(shows).first()).toBeVisible();
  }
}

/** Opens the open cart's card entry, so the processor's frames load. */
async function openCardEntry(page: Page): Promise<void> {
  await page.locator('ion-modal purchase-cart-modal').getByRole('button', { name: 'Add New Card' }).click();
  await expect(
    page.locator('ion-modal zvm-card-entry').frameLocator('iframe[title="Card number"]').locator('input'),
  ).toBeVisible();
}

/**
 * The token went out, only to the REST and socket servers: never to pictures, video frames or the
 * processor's frames (which were reached); and it never reached the console.
 */
function expectTokenOnlyToServers({ sent, lines }: Traffic, token: string, baseURL: string): void {
  const origin = new URL(baseURL).origin;
  const socketOrigin = origin.replace('http', 'ws');
  // A request counts if it holds the token's value or merely names the x-auth-token header.
  const withToken = sent.filter((s) => s.text.includes(token) || /x-auth-token/i.test(s.text));
  expect(withToken.length).toBeGreaterThan(0);
  const elsewhere = withToken.filter(
    (s) =>
      !(s.origin === origin && (s.path.startsWith('/api/') || s.path.startsWith('/socket.io/'))) &&
      !(s.origin === socketOrigin && s.path.startsWith('/socket.io/')),
  );
  // Comparing addresses rather than texts makes a failure name the places the token reached.
  expect(elsewhere.map((s) => `${s.origin}${s.path}`)).toEqual([]);
  const processor = `http://localhost:${new URL(baseURL).port}`;
  expect(sent.some((s) => s.origin === processor)).toBe(true);
  expect(lines.filter((l) => l.includes(token))).toEqual([]);
}

test.describe('secrets', () => {
  test('the session token goes only to the REST and socket servers, and never to the console', async ({
    page,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const token = await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const traffic = captureTraffic(page);
    // A signed-in road over the screens that load pictures, video frames and live rooms.
    await walk(page, [
      ['/t/dashboard?f=11', 'Other Links'],
      ['/t/dashboard/registrables/7900?f=11', 'Evening Barre'],
      ['/t/dashboard/comments/2/9100/11', 'Is there parking near the studio?'],
      ['/t/dashboard/announcements/26011?f=11', 'Watch the intro'],
    ]);
    // The announcement's video frame was reached.
    await expect(page.locator('zv-video-embed iframe').first()).toBeAttached();
    // An attached iframe has not necessarily sent its request yet, so the recording is polled.
    await expect.poll(() => traffic.sent.some((s) => /youtube/.test(s.origin))).toBe(true);
    await walk(page, [
      ['/t/notifications', 'Morning HIIT is tomorrow.'],
      ['/t/my-profile', 'Alex'],
      ['/t/dashboard/items', 'Unlimited Monthly'],
      [PACKS, 'Ten Class Pack'],
    ]);
    // The processor's frames load too, for the card entry.
    await openGiftCardCart(page);
    // expectTokenOnlyToServers requires a request to the processor, so the card entry must be open
    // before it runs.
    await openCardEntry(page);
    expectTokenOnlyToServers(traffic, token, baseURL!);
  });

  test("on the road through the bills to a bill's cart, the token goes only to the REST and socket servers", async ({
    page,
    baseURL,
  }) => {
    const token = await asMember(page, baseURL!, 'sloane', 'sloane-pass-1');
    const traffic = captureTraffic(page);
    // The bill comes last because its page has the "Pay Bill" button that the next step clicks.
    await walk(page, [
      ['/t/more/bills', 'Locker and Towels - July'],
      ['/t/more/sales/25400', 'Ten Class Pack'],
      ['/t/more/payment-methods', 'Mastercard'],
      ['/t/more/bills/25201', 'Locker Rental'],
    ]);
    await page.locator('bills-detailed').getByRole('button', { name: 'Pay Bill' }).click();
    await openCardEntry(page);
    expectTokenOnlyToServers(traffic, token, baseURL!);
  });

  test('a typed card number reaches only the processor, and the REST server only its token', async ({
    page,
    baseURL,
  }) => {
    await asMember(page, baseURL!, 'alex', 'alex-pass-1');
    const { sent, lines } = captureTraffic(page);
    const cart = await openGiftCardCart(page);
    await cart.getByRole('button', { name: 'Add New Card' }).click();
    const entry = page.locator('ion-modal zvm-card-entry');
    // Each card field sits in an iframe of its own, found by its title; the zip code and the "Add
    // Card" button belong to the app's page.
    const field = (name: string) => entry.frameLocator(`iframe[title="${name}"]`).locator('input');
    await field('Card number').fill(NEW_CARD);
    await field('Expiry date').fill('12/30');
    await field('Security code').fill('123');
    await field('Name on card').fill('Alex Rivera');
    await entry.getByLabel('Billing zip code').fill('94107');
    await entry.getByRole('button', { name: 'Add Card' }).click();
    await expect(cart.locator('zvm-cart-payment')).toContainText('Visa 4242');
    await cart.getByRole('button', { name: 'Pay', exact: true }).click();
    // Waiting for the success text puts the payment's requests into the recording before it is
    // searched.
    await expect(page.getByText('Awesome!')).toBeVisible();

    const processor = `http://localhost:${new URL(baseURL!).port}`;
    // Removes spaces, hyphens and encoded spaces, so "4242 4242 4242 4242" and
    // "4242%204242%204242%204242" both become the sixteen digits of NEW_CARD.
    const digits = (text: string) => text.replace(/[\s-]|%20/g, '');
    const withNumber = sent.filter((s) => digits(s.text).includes(NEW_CARD));
    expect(withNumber.filter((s) => s.origin !== processor).map((s) => `${s.origin}${s.path}`)).toEqual([]);
    const rest = sent.filter((s) => s.path.startsWith('/api/'));
    expect(rest.some((s) => /token/i.test(s.text))).toBe(true);
    expect(lines.filter((l) => digits(l).includes(NEW_CARD))).toEqual([]);
  });
});
