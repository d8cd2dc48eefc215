/*
 * Opens the detail views of passes, memberships, fees and intro offers against a fake server, and
 * checks what they show, what they request and how they answer a tap. The open helper creates a
 * view, serves its requests and returns handles to the DOM and to the recorded modal dismissals.
 * The routes answer from fixtures and log queries in a shared array, which is emptied before each
 * test. Several cases hinge on caching: class packs may come from the cache, while memberships
 * must be asked for again.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { items, type Route, serve, settle } from '../../core/testing/rest-backend';
import { resetAppInjector } from '../../core/api/app-injector';
import { ZvmEventFeeDetailedComponent } from '../detail/zvm-event-fee-detailed.component';
import { ZvmEventFeeDetailedModule } from '../detail/zvm-event-fee-detailed.module';
import { ZvmSeriesSessionFeeDetailedComponent } from '../detail/zvm-series-session-fee-detailed.component';
import { ZvmSeriesSessionFeeDetailedModule } from '../detail/zvm-series-session-fee-detailed.module';
import { ZvmOfferTemplateDetailedModalModule } from '../offer/zvm-offer-template-detailed-modal.module';
import { ZvmOfferTemplateDetailedComponent } from '../offer/zvm-offer-template-detailed.component';
import { ZvmOfferTemplateDetailedModal } from '../offer/zvm-offer-template-detailed-modal.component';
import { MembershipTemplatesResource } from '../../core/resources/commerce/membership-templates.resource';
import { commerceTestBed } from '../testing/commerce-test-bed';
import { ZvmClasspassTemplateDetailedComponent } from './zvm-classpass-template-detailed.component';
import { ZvmClasspassTemplateDetailedModule } from './zvm-classpass-template-detailed.module';
import { ZvmMembershipTemplateDetailedComponent } from './zvm-membership-template-detailed.component';
import { ZvmMembershipTemplateDetailedModule } from './zvm-membership-template-detailed.module';
import { ZvmOoopassTemplateDetailedComponent } from './zvm-ooopass-template-detailed.component';
import { ZvmOoopassTemplateDetailedModule } from './zvm-ooopass-template-detailed.module';

/** The text pieces of an element joined by blanks, as a reader hears them. */
function clean(el: Element | null | undefined): string {
  if (!el) return '';
  // Walks the text nodes one by one, since textContent would run neighbouring elements together,
  // giving "CPTen Class Pack" for a badge next to a title.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) {
    const piece = walker.currentNode.textContent?.trim();
    // Skips nodes holding nothing but template whitespace, which would otherwise add stray blanks
    // to the joined text.
    if (piece) parts.push(piece);
  }
  return parts.join(' ').replace(/\s+/g, ' ');
}
/**
 * Defaults for the pack templates, spread before a row's own keys so that these win. By the
 * expected texts, expiration_mode 1 counts from purchase and 2 from first use.
 */
const PACK = {
  title: 'Ten Class Pack',
  is_active: 1,
  quantity: 10,
  expires_in_x_days: 30,
  expiration_mode: 1,
};

/**
 * Each row sets up one edge: a quantity of -1 reads as unlimited, 0 expiry days as never expiring,
 * and restrictions with an empty class list show no class at all. The first membership carries a
 * script in its description to check that it does not reach the page.
 */
const WORLD: Record<string, Record<string, unknown>[]> = {
  '/classpasses/templates/': [
    { id: 1, ...PACK, has_class_restrictions: 0 },
    {
      id: 2,
      ...PACK,
      quantity: -1,
      expires_in_x_days: 0,
      has_class_restrictions: 1,
      offers_class_ids_all: [7, 8],
    },
    { id: 3, ...PACK, is_active: 0 },
    { id: 4, ...PACK, quantity: 0, expiration_mode: 2, has_class_restrictions: 1, offers_class_ids_all: [] },
  ],
  '/group-class/': [
    { id: 7, title: 'Morning HIIT' },
    { id: 8, title: 'Power Lift' },
  ],
  '/memberships/templates/': [
    {
      id: 1,
      title: 'Unlimited Monthly',
      is_active: 1,
      description: '<p>Every class.</p><script>alert(1)</script>',
    },
    { id: 2, title: 'Plain', is_active: 1, description: '' },
  ],
  '/offers/templates/': [
    {
      id: 1,
      title: 'Two Weeks for $29',
      subtitle: 'New members <b>only</b>',
      price: 0,
      visibility: 0,
      images: { banner: [{ id: 5, sources: [{ width: 640, url: 'https://img.test/b.png' }] }] },
      video_urls: [{ identifier: 'abc', type: 1 }],
      expires_in_x_days: 14,
      expiration_mode: 2,
      body: '<p>Unlimited classes.</p>',
    },
  ],
};
/**
 * The route handlers push into this very array, so it is emptied in place rather than replaced.
 */
const requests: Record<string, unknown>[] = [];
const routes: Record<string, Route> = {
  ...Object.fromEntries(
    Object.entries(WORLD).map(([path, rows]) => [
      `GET ${path}`,
      (call) => {
        // Logged before the lookup, so a request for an id without a record is recorded as well.
        requests.push({ path, ...call.query });
        return items(...rows.filter((r) => String(r['id']) === call.query['id']));
      },
    ]),
  ),
  'GET /ooopasses/templates/': (call) => {
    requests.push({ path: '/ooopasses/templates/', ...call.query });
    // Written out in full because this reply carries side-loaded services and durations beside its
    // items. It answers the same pack whatever id is asked for. Duration 61 points to service 60
    // and lasts 60 minutes, which yields "Private Training - 60 mins".
    return {
      auth_status: { code: 0 },
      response: {
        success: true,
        errors: [],
        data: {
          items: [{ id: 1, ...PACK, title: 'PT Pack', offers_duration_ids: [61, 62] }],
          total_items: 1,
          cache: {
            services: [{ id: 60, name: 'Private Training' }],
            durations: [
              { id: 61, service_id: 60, duration: 60 },
              { id: 62, service_id: 60, duration: 30 },
            ],
          },
        },
      },
    };
  },
};

beforeEach(() => (requests.length = 0));
afterEach(() => resetAppInjector());

/**
 * Inputs are set before the first detectChanges, so the view starts with its id in place. The
 * second round of serving answers requests that arise once the first answers have been rendered.
 */
async function open<T>(module: unknown, component: Type<T>, props: Record<string, unknown>) {
  const bed = commerceTestBed([module]);
  const fixture = TestBed.createComponent(component);
  for (const [key, value] of Object.entries(props)) fixture.componentRef.setInput(key, value);
  fixture.detectChanges();
  await serve(bed.http, routes);
  await settle();
  fixture.detectChanges();
  await serve(bed.http, routes);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // A function rather than a stored element, so each call sees the pill as currently rendered, or
  // null when there is none.
  const pill = () => element.querySelector('zvm-app-store-header zv-button') as HTMLElement | null;
  return { ...bed, fixture, element, pill, dismissed: bed.overlays.dismissed };
}

describe('views of items for sale', () => {
  // The third case is restricted to an empty list. It must show just the two detail rows, and not
  // the line saying the pack works for any class.
  it.each<[string, number, string[]]>([
    ['any class', 1, ['Expires: 30 days after purchase', 'Uses: 10 uses', 'Can be used on any class.']],
    [
      'listed classes',
      2,
      ['Expires: This pass does not expire.', 'Uses: Unlimited uses', 'Morning HIIT', 'Power Lift'],
    ],
    ['no listed class', 4, ['Expires: 30 days after first use', 'Uses: 0 uses']],
  ])('a class pack for %s', async (_case, idd, rows) => {
    const t = await open(ZvmClasspassTemplateDetailedModule, ZvmClasspassTemplateDetailedComponent, {
      idd,
      action_text: '$150.00',
    });
    expect(clean(t.element.querySelector('zvm-app-store-header'))).toBe(
      'CP Ten Class Pack Class Pack $150.00',
    );
    expect([...t.element.querySelectorAll('.row')].map(clean)).toEqual(rows);
    expect([...t.element.querySelectorAll('zv-container-header')].map(clean)).toEqual([
      'Details',
      'Classes this can be used on',
    ]);
    // Two taps in a row must dismiss the modal once; a second dismissal would show up as another
    // entry in the list.
    t.pill()!.querySelector('button')!.click();
    t.pill()!.querySelector('button')!.click();
    expect(t.dismissed).toEqual([{ action: true }]);
  });

  // Template 3 exists but is inactive, and 9 has no record. Both must end in the same notice
  // without a pill, even though an action text was given.
  it.each<[string, number]>([
    ['an inactive template', 3],
    ['one the server does not return', 9],
  ])('sells nothing for %s', async (_case, idd) => {
    const t = await open(ZvmClasspassTemplateDetailedModule, ZvmClasspassTemplateDetailedComponent, {
      idd,
      action_text: '$150.00',
    });
    expect(clean(t.element.querySelector('zv-empty-state'))).toBe('This item is no longer for sale.');
    expect(t.pill()).toBeNull();
  });

  it('answers a class pack from the cache', async () => {
    const t = await open(ZvmClasspassTemplateDetailedModule, ZvmClasspassTemplateDetailedComponent, {
      idd: 1,
    });
    expect(t.pill()).toBeNull();
    const again = TestBed.createComponent(ZvmClasspassTemplateDetailedComponent);
    again.componentRef.setInput('idd', 1);
    again.detectChanges();
    await settle();
    // Fails if a request is still open. Nothing was served after the second view was created, so
    // passing means that view sent none.
    t.http.verify();
  });

  it('asks the server again for a membership at every opening', async () => {
    const m = await open(ZvmMembershipTemplateDetailedModule, ZvmMembershipTemplateDetailedComponent, {
      idd: 1,
      action_text: 'GET',
    });
    const second = TestBed.createComponent(ZvmMembershipTemplateDetailedComponent);
    second.componentRef.setInput('idd', 1);
    second.detectChanges();
    // The first view has already loaded this membership, so one further request shows that the
    // cached copy was not enough.
    expect(await serve(m.http, routes)).toHaveLength(1);
    // Checks both sides of the filtering: the script element is gone while the ordinary paragraph
    // text is still there.
    expect(m.element.querySelector('zvm-interactive-text')?.innerHTML).not.toContain('<script');
    expect(clean(m.element.querySelector('zvm-interactive-text'))).toContain('Every class.');
  });

  it('shows a membership the server no longer returns as no longer for sale, though an older copy is cached', async () => {
    const bed = commerceTestBed([ZvmMembershipTemplateDetailedModule]);
    // Caches an active membership whose id is absent from the fixtures, so the server's empty
    // answer contradicts the cache. The cast is there because the record has just the three fields
    // this test needs.
    TestBed.inject(MembershipTemplatesResource).cacheItem({ id: 7, title: 'Old', is_active: 1 } as never);
    const fixture = TestBed.createComponent(ZvmMembershipTemplateDetailedComponent);
    fixture.componentRef.setInput('idd', 7);
    fixture.detectChanges();
    // The request proves the cache was not taken as the answer; the notice below proves it was not
    // used as a fallback either.
    expect(await serve(bed.http, routes)).toHaveLength(1);
    await settle();
    fixture.detectChanges();
    expect(clean(fixture.nativeElement.querySelector('zv-empty-state'))).toBe(
      'This item is no longer for sale.',
    );
  });

  it('shows a membership without description as its header alone', async () => {
    const t = await open(ZvmMembershipTemplateDetailedModule, ZvmMembershipTemplateDetailedComponent, {
      idd: 2,
    });
    expect(clean(t.element.querySelector('zvm-app-store-header'))).toBe('M Plain Membership');
    // An empty description must leave the element out altogether, not render it empty.
    expect(t.element.querySelector('zvm-interactive-text')).toBeNull();
  });

  it('lists the services of a one-on-one pack from its side-loads', async () => {
    const t = await open(ZvmOoopassTemplateDetailedModule, ZvmOoopassTemplateDetailedComponent, { idd: 1 });
    // The names come with the pack's own reply, so both side-loads must be asked for. Flags appear
    // as the text 'true' because they travel in the query.
    expect(requests[0]).toMatchObject({ id: '1', CACHE__services: 'true', CACHE__durations: 'true' });
    expect([...t.element.querySelectorAll('zv-item')].map(clean)).toEqual([
      'Private Training - 60 mins',
      'Private Training - 30 mins',
    ]);
  });
});

describe('fee views', () => {
  // The id 5 needs no matching record, since these views have fixed titles. The expected header
  // reads badge, title, pill, without a kind between them, as the fee views pass no sub-title.
  it.each<[string, unknown, unknown, string]>([
    ['an event fee', ZvmEventFeeDetailedModule, ZvmEventFeeDetailedComponent, 'E Event Fee USE'],
    [
      'a series session fee',
      ZvmSeriesSessionFeeDetailedModule,
      ZvmSeriesSessionFeeDetailedComponent,
      'S Series Session USE',
    ],
  ])(
    '%s shows its badge, title and the pill, which answers {action: true}',
    async (_c, module, component, header) => {
      const t = await open(module, component as Type<unknown>, { idd: 5, action_text: 'USE' });
      expect(clean(t.element.querySelector('zvm-app-store-header'))).toBe(header);
      t.pill()!.querySelector('button')!.click();
      expect(t.dismissed).toEqual([{ action: true }]);
    },
  );

  it('shows no pill without an action text', async () => {
    const t = await open(ZvmEventFeeDetailedModule, ZvmEventFeeDetailedComponent, { idd: 5 });
    expect(t.pill()).toBeNull();
  });
});

describe('intro offer view', () => {
  // The two lookups exclude each other: without a code the query filters on visibility 0, and with
  // one it sends the code and no visibility.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['only among listed offers', null, { id: '1', visibility: '0' }],
    ['by the stored share code alone', 'FRIEND1', { id: '1', app_share_code: 'FRIEND1' }],
  ])('looks the offer up %s', async (_case, code, query) => {
    // Browser storage persists between tests, so a code left by an earlier one would change the
    // query. It is cleared again at the end for the tests that follow.
    localStorage.clear();
    if (code) localStorage.setItem('share_code', code);
    await open(ZvmOfferTemplateDetailedModalModule, ZvmOfferTemplateDetailedComponent, { idd: 1 });
    // An exact match on the whole list, so an extra parameter or a second request fails the test.
    expect(requests).toEqual([{ path: '/offers/templates/', ...query }]);
    localStorage.clear();
  });

  it('shows banner, video, price, expiry and body, and reports either purchase tap', async () => {
    const t = await open(ZvmOfferTemplateDetailedModalModule, ZvmOfferTemplateDetailedComponent, { idd: 1 });
    const taps: boolean[] = [];
    t.fixture.componentInstance.onPurchaseButton.subscribe((v) => taps.push(v));
    // Matches come back in document order, so the comparison also checks that the banner stands
    // before the video.
    const media = [...t.element.querySelectorAll('zv-img, zv-video-embed')].map((e) =>
      e.tagName.toLowerCase(),
    );
    expect(media).toEqual(['zv-img', 'zv-video-embed']);
    expect(t.element.querySelector('.subtitle')?.innerHTML).toBe('New members <b>only</b>');
    // A price of 0 must be printed as $0.00, not treated as a missing price.
    expect(clean(t.element.querySelector('.buy'))).toBe('INTRO OFFER $0.00');
    expect(clean(t.element.querySelector('.expiry'))).toBe('Expires 14 days after first use');
    // Taps the button beside the price and the separate purchase button. The two entries in taps
    // show that each reports once and that neither blocks the other.
    for (const button of t.element.querySelectorAll('.buy zv-button button, zv-button.purchase button')) {
      (button as HTMLElement).click();
    }
    expect(taps).toEqual([true, true]);
  });

  it('shows "Content Unavailable" in the modal for an offer that is gone; its back button still answers', async () => {
    const t = await open(ZvmOfferTemplateDetailedModalModule, ZvmOfferTemplateDetailedModal, { idd: 9 });
    expect(clean(t.element.querySelector('zv-notice'))).toBe(
      'Content Unavailable This item has either been deleted or the share link expired. If you believe this is in error please contact your studio.',
    );
    expect(t.element.querySelector('.buy')).toBeNull();
    (t.element.querySelector('zvm-back-button button') as HTMLElement).click();
    await settle();
    // Leaving by the back button dismisses with an empty object, so the opener can tell it from a
    // purchase, where the fee and pack views answer {action: true}.
    expect(t.dismissed).toEqual([{}]);
  });
});
