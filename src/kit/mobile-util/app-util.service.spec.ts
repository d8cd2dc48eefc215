/*
 * Checks the two address helpers against literal addresses and records. Ionic's root module is
 * imported because the service inherits from the mobile kit's utility, whose dependencies must be
 * injectable.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { AppUtilService } from './app-util.service';

describe('AppUtilService', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [IonicModule.forRoot()] }));

  const util = () => TestBed.inject(AppUtilService);

  // A name counts only after `?` or `&` and before `=`, `&`, `#` or the end, so `ff` and `xf` do
  // not answer for `f`; its dot is literal, so `axb` is not `a.b`. In the last row decoding "100%"
  // throws and the raw text comes back.
  it.each`
    href                                    | name        | expected
    ${'https://app.test/page?widget'}       | ${'widget'} | ${''}
    ${'https://app.test/page'}              | ${'widget'} | ${null}
    ${'https://app.test/page?widget='}      | ${'widget'} | ${''}
    ${'https://app.test/page?widget&x=1'}   | ${'widget'} | ${''}
    ${'https://app.test/page?widget#top'}   | ${'widget'} | ${''}
    ${'https://app.test/page?q=a+b%20c'}    | ${'q'}      | ${'a b c'}
    ${'https://app.test/page?x=1&f=12&g=3'} | ${'f'}      | ${'12'}
    ${'https://app.test/page?f=12#anchor'}  | ${'f'}      | ${'12'}
    ${'https://app.test/page?ff=1'}         | ${'f'}      | ${null}
    ${'https://app.test/page?xf=1'}         | ${'f'}      | ${null}
    ${'https://app.test/page?a.b=1'}        | ${'a.b'}    | ${'1'}
    ${'https://app.test/page?axb=1'}        | ${'a.b'}    | ${null}
    ${'https://app.test/page?q=100%'}       | ${'q'}      | ${'100%'}
  `('getLocalQueryParam($name) of $href is $expected', ({ href, name, expected }) => {
    expect(util().getLocalQueryParam(name, href)).toBe(expected);
  });

  it('reads the page address when none is given', () => {
    // `replaceState` changes the address without loading a page; `finally` resets it for later
    // tests even when the check fails.
    history.replaceState(null, '', '/dashboard?venuo_id=4');
    try {
      expect(util().getLocalQueryParam('venuo_id')).toBe('4');
    } finally {
      history.replaceState(null, '', '/');
    }
  });

  it('transformRequest builds the REST query string', () => {
    const record: Record<string, unknown> = { a: 1, b: [2], c: null };
    expect(util().transformRequest(record)).toBe('?a=1&b=%5B2%5D&c=null');
    // The call also writes into its argument: the array is replaced by its JSON text, so a caller
    // that reuses the record finds a string there.
    expect(record['b']).toBe('[2]');
    expect(util().transformRequest(null)).toBe('');
  });
});
