/*
 * Follows share links through the redirect page and checks where each one leads. The follow()
 * helper builds the page without a template, serves its requests and hands back the recorded
 * navigations, calls and overlays. The tables cover links that are refused, links to each kind of
 * target, and targets that cannot be read. Navigation is replaced by a recorder, so the expected
 * values are plain lists of method, address and flag.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter, Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { refused } from '../../accounts/testing/accounts-test-bed';
import { items, serve, type RestCall, type Route } from '../../core/testing/rest-backend';
import { OT, commerceTestBed } from '../../commerce/testing/commerce-test-bed';
import { resetAppInjector } from '../../core/api/app-injector';
import { LINK_GONE, ShareRedirectPage } from './share-redirect.page';

// A followed link leaves its code in localStorage, which would otherwise still be there for the
// tests that expect nothing stored.
afterEach(() => {
  localStorage.clear();
  resetAppInjector();
});

/**
 * A valid pack share unless fields overrides it. Its venuo is 12 while the route in follow() says
 * 11, so an address containing 12 shows that the share's own venuo was used.
 */
const share = (fields: Record<string, unknown>) => ({
  id: 24501,
  share_code: 'PACK-1',
  venuo_id: 12,
  object_type: OT.classpass_template,
  object_id: 22001,
  is_deleted: 0,
  is_expired: 0,
  ...fields,
});

async function follow(
  code: string,
  record: Record<string, unknown> | null,
  more: Record<string, Route> = {},
) {
  const params = new BehaviorSubject(convertToParamMap({ venuo_id: '11', share_code: code }));
  // Navigations in call order. A root move has two entries; a forward move has a third for the
  // tabs flag.
  const moves: unknown[][] = [];
  const nav = {
    navigateRoot: async (url: string) => moves.push(['root', url]),
    navigateForward: async (url: string, _p: unknown, tabs: boolean) => moves.push(['forward', url, tabs]),
  };
  const bed = commerceTestBed(
    [],
    [
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { paramMap: params } },
      { provide: ZvNavController, useValue: nav },
    ],
  );
  // The class is built directly in an injection context and nothing renders it, so ngOnInit has to
  // be called by hand.
  const page = TestBed.runInInjectionContext(() => new ShareRedirectPage());
  page.ngOnInit();
  // A null record gives an empty lookup reply. The routes in more are spread last, so a test can
  // replace any of the defaults.
  const calls: RestCall[] = await serve(bed.http, {
    'GET /share/': () => (record ? items(record) : items()),
    'POST /share/click/': () => items(),
    'GET /venuos/': (c) => items({ id: Number(c.query['id']), company_id: 10 }),
    ...more,
  });
  // Lets promise steps that follow the last reply finish; otherwise moves could be read before the
  // navigation is recorded.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return { ...bed, page, moves, calls, router: TestBed.inject(Router) };
}

describe('the share redirect', () => {
  // The deleted row uses the number 1 and the expired row the boolean true, so both forms of a set
  // flag are covered. The last two rows pass a valid record, which leaves the form of the code as
  // the reason for refusal.
  it.each`
    case                        | code               | record                         | lookupRefused
    ${'a code no share has'}    | ${'NOPE-1'}        | ${null}                        | ${false}
    ${'a deleted share'}        | ${'PACK-1'}        | ${share({ is_deleted: 1 })}    | ${false}
    ${'an expired share'}       | ${'PACK-1'}        | ${share({ is_expired: true })} | ${false}
    ${'a refused lookup'}       | ${'PACK-1'}        | ${share({})}                   | ${true}
    ${'a code holding a slash'} | ${'PACK/../x'}     | ${share({})}                   | ${false}
    ${'a code holding a query'} | ${'PACK?object=1'} | ${share({})}                   | ${false}
  `(
    '$case: "Not available", the dashboard, no click and nothing stored',
    async ({ code, record, lookupRefused }) => {
      const t = await follow(
        code,
        record,
        lookupRefused ? { 'GET /share/': () => refused(500, 'Something went wrong.') } : {},
      );
      expect(t.overlays.alerts).toMatchObject([{ header: 'Not available', message: LINK_GONE }]);
      expect(t.moves).toEqual([['root', '/t/dashboard']]);
      expect(t.calls.map((c) => c.path)).not.toContain('/share/click/');
      expect(localStorage.getItem('share_code')).toBeNull();
      // A code of another form is not even looked up.
      if (/[^A-Za-z0-9_-]/.test(code)) expect(t.calls).toEqual([]);
    },
  );

  it("a pack share records one click, stores the code and opens the store of the share's venuo with object_id", async () => {
    const t = await follow('PACK-1', share({}));
    // A list with one id proves both that the click was recorded once and that it names the
    // share's record id, not its code.
    expect(t.calls.filter((c) => c.path === '/share/click/').map((c) => c.body.share_id)).toEqual([24501]);
    expect(localStorage.getItem('share_code')).toBe('PACK-1');
    expect(t.moves).toEqual([
      ['root', `/t/dashboard/venuo/12/store/${OT.classpass_template}?object_id=22001`],
    ]);
  });

  // The series row needs two steps: registrable 701 is a session of series 8150, whose
  // registrable_id is 7970, so the address ends in 7970 and not 701. An undefined move means that
  // no navigation is expected.
  it.each`
    case                            | fields                                                  | move
    ${'the gift cards'}             | ${{ object_type: OT.gift_card, object_id: null }}       | ${['root', '/t/dashboard/venuo/12/store/gift-cards']}
    ${'an offer'}                   | ${{ object_type: OT.offer_template, object_id: 5 }}     | ${['root', '/t/dashboard/intro-offer/5']}
    ${'a class'}                    | ${{ object_type: OT.registrable, object_id: 700 }}      | ${['root', '/t/dashboard/registrables/700']}
    ${'a series session'}           | ${{ object_type: OT.registrable, object_id: 701 }}      | ${['forward', 't/dashboard/registrables/7970', false]}
    ${'an id that is not a number'} | ${{ object_type: OT.offer_template, object_id: '5/x' }} | ${undefined}
  `('$case goes to its page', async ({ fields, move }) => {
    // Query values are text, hence the comparison with '701'; any other id gets the plain class.
    const t = await follow('PACK-1', share(fields), {
      'GET /registrables/': (c) =>
        items(
          c.query['id'] === '701'
            ? { id: 701, object_type: OT.series_session, series_id: 8150 }
            : { id: 700, object_type: OT.class_session },
        ),
      'GET /series/': () => items({ id: 8150, registrable_id: 7970 }),
    });
    expect(t.moves).toEqual(move ? [move] : []);
    // Without a navigation the page stays visible, so its waiting text must have been replaced.
    if (!move) expect(t.page.text).not.toBe('Redirecting you...');
  });

  // Each row breaks one of the two reads that a series session depends on. In the first row the
  // series route is just a filler.
  it.each`
    case                           | registrable                                                                  | series
    ${'the class cannot be read'}  | ${() => refused(500, 'Server down.')}                                        | ${() => items()}
    ${'the series cannot be read'} | ${() => items({ id: 701, object_type: OT.series_session, series_id: 8150 })} | ${() => refused(500, 'Server down.')}
  `(
    '$case: the page says the link leads nowhere, with its back button, and goes nowhere',
    async ({ registrable, series }) => {
      const t = await follow('PACK-1', share({ object_type: OT.registrable, object_id: 701 }), {
        'GET /registrables/': registrable,
        'GET /series/': series,
      });
      // Both failures have to end without navigation, even when the class itself was read, since
      // its series decides the address.
      expect(t.moves).toEqual([]);
      expect(t.page.text).toBe('This link leads to nothing the app can show.');
    },
  );
});
