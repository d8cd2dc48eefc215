/*
 * Pins which user agent texts count as a mobile browser, then how a navigator-like object is
 * turned into such a text. The first table works on plain strings, so it does not depend on the
 * browser running the tests; only the last test reads the real navigator.
 */
import { isMobile, isMobileBrowser } from './mobile-detect';

describe('isMobileBrowser', () => {
  // The two Android rows differ in the word "Mobile": the phone has it and counts, the tablet
  // lacks it and does not. Short maker prefixes count only at the start, so "Nokia6300" is mobile
  // while "xxxxnokia" is not. Null is accepted and gives false, like an empty text.
  it.each([
    [
      'iPhone Safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      true,
    ],
    ['iPod', 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', true],
    [
      'Android phone Chrome',
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36',
      true,
    ],
    [
      'Android tablet (no "mobile")',
      'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      false,
    ],
    [
      'BlackBerry 10',
      'Mozilla/5.0 (BB10; Touch) AppleWebKit/537.10+ (KHTML, like Gecko) Version/10.0.9.2372 Mobile Safari/537.10+',
      true,
    ],
    ['Firefox OS', 'Mozilla/5.0 (Mobile; rv:26.0) Gecko/26.0 Firefox/26.0', true],
    [
      'Opera Mini',
      'Opera/9.80 (J2ME/MIDP; Opera Mini/9.80 (S60; SymbOS; Opera Mobi/23.348; U; en) Presto/2.5.25',
      true,
    ],
    [
      'Windows Phone',
      'Mozilla/5.0 (compatible; MSIE 10.0; Windows Phone 8.0; Trident/6.0; IEMobile/10.0)',
      true,
    ],
    [
      'Kindle',
      'Mozilla/5.0 (Linux; U; en-US) AppleWebKit/528.5+ (KHTML, like Gecko) Version/4.0 Kindle/3.0',
      true,
    ],
    ['Nokia prefix only', 'Nokia6300/2.0 (05.00) Profile/MIDP-2.0', true],
    ['Samsung prefix only', 'SAMSUNG-SGH-E250/1.0 Profile/MIDP-2.0', true],
    ['prefix past the first four characters', 'xxxxnokia', false],
    [
      'desktop Chrome',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36',
      false,
    ],
    [
      'desktop Safari',
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15',
      false,
    ],
    ['desktop Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0', false],
    ['empty', '', false],
    ['none', null, false],
  ])('%s → %j', (_label, agent, mobile) => {
    expect(isMobileBrowser(agent)).toBe(mobile);
  });
});

describe('isMobile', () => {
  // The vendor matters only when the user agent is empty: "Nokia" alone gives true, but beside a
  // Windows user agent it is ignored and the result is false.
  it.each([
    [{ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X)', vendor: '' }, true],
    [{ userAgent: '', vendor: 'Nokia' }, true],
    [{ userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64)', vendor: 'Nokia' }, false],
    [{ userAgent: '', vendor: '' }, false],
  ])('%j → %j', (nav, mobile) => {
    expect(isMobile(nav)).toBe(mobile);
  });

  it("reads this browser's user agent by default", () => {
    // Compared with the string check rather than a fixed value, so the test holds in desktop and
    // mobile browsers alike, as long as the user agent is not empty.
    expect(isMobile()).toBe(isMobileBrowser(navigator.userAgent));
  });
});
