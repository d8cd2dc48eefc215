/*
 * Checks the small text and number helpers with tables of inputs and exact results, including
 * empty and missing values. stripHtml has two more tests, because its returned text cannot show
 * whether the markup was built inside the live page. One watches the page for changes and fired
 * handlers; the other records which document owns the elements whose innerHTML is set.
 */
import { formatPhoneNumber, getPercent, hasVisibleText, pluralize, setCharAt, stripHtml } from './text-rules';

describe('stripHtml', () => {
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['plain text', 'plain text'],
    ['<br>', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (html, text) => {
    expect(stripHtml(html)).toBe(text);
  });

  it('parses without touching the page, so handlers in the fragment never fire', async () => {
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(document, { childList: true, subtree: true });
    const hits = vi.fn();
    // The markup below calls this by name on window, so it must be a global for a fired handler to
    // be noticed.
    (window as unknown as { __hit: () => void }).__hit = hits;

    // The script's source stays in the result: it is part of the body's text content even though
    // it is not run.
    expect(stripHtml('<img src="x" onerror="window.__hit()"><script>window.__hit()</script>Text')).toBe(
      'window.__hit()Text',
    );
    // Image errors arrive asynchronously, so a handler gets 20 ms to fire before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // disconnect() discards records that were not delivered yet, so they are collected first.
    changes.push(...observer.takeRecords());
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(hits).not.toHaveBeenCalled();
  });

  it('never builds the fragment with the live page document, where images and handlers load', () => {
    // The real setter is taken before the spy replaces it; the mock passes the markup on to it, so
    // parsing still works.
    const setter = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!.set!;
    const owners: Document[] = [];
    vi.spyOn(Element.prototype, 'innerHTML', 'set').mockImplementation(function (
      this: Element,
      html: string,
    ) {
      // A template's content is inert even though the template itself belongs to the page.
      if (!(this instanceof HTMLTemplateElement)) owners.push(this.ownerDocument);
      setter.call(this, html);
    });
    const created = vi.spyOn(document, 'createElement');
    let pageElements = -1;
    try {
      expect(stripHtml('<img src="x" onerror="alert(1)">Hi')).toBe('Hi');
      pageElements = created.mock.calls.filter(([tag]) => tag !== 'template').length;
    } finally {
      // Runs even when the check above throws; otherwise later tests would meet the patched
      // innerHTML.
      vi.restoreAllMocks();
    }
    expect(owners.filter((owner) => owner === document)).toEqual([]);
    expect(pageElements).toBe(0);
  });
});

describe('getPercent', () => {
  // 2 of 3 is 66.67 and rounds to 67. Dividing by 0 gives Infinity for 5 and NaN for 0, and both
  // become 0.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    ['1', '4', 25],
    [5, 5, 100],
    [0, 10, 0],
    [5, 0, 0],
    [0, 0, 0],
    ['x', 10, 0],
  ])('%j of %j → %j', (part, whole, percent) => {
    expect(getPercent(part, whole)).toBe(percent);
  });
});

describe('pluralize', () => {
  it.each([
    [1, 'class'],
    ['1', 'class'],
    [0, 'classes'],
    [2, 'classes'],
    ['2', 'classes'],
  ])('count %j → %j', (count, word) => {
    expect(pluralize('class', 'classes', count)).toBe(word);
  });
});

describe('formatPhoneNumber', () => {
  // Eleven digits are refused, not shortened: a leading 1 is not dropped as a country code.
  it.each([
    ['5551234567', '(555) 123-4567'],
    ['555.123.4567', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-4567'],
    [5551234567, '(555) 123-4567'],
    ['15551234567', null],
    ['555123456', null],
    ['', null],
    [null, null],
  ])('%j → %j', (value, formatted) => {
    expect(formatPhoneNumber(value)).toBe(formatted);
  });
});

describe('setCharAt', () => {
  // Seven characters end at index 6, so 7 and -1 both leave the text as it was.
  it.each([
    ['0000000', 0, '1', '1000000'],
    ['0000000', 6, '1', '0000001'],
    ['0000000', 7, '1', '0000000'],
    ['0000000', -1, '1', '0000000'],
    ['', 0, '1', ''],
  ])('%j at %j with %j → %j', (text, index, ch, result) => {
    expect(setCharAt(text, index, ch)).toBe(result);
  });
});

describe('hasVisibleText', () => {
  it.each([
    ['Zoë 🧗', true],
    ['  x  ', true],
    ['\u202eWW', true],
    ['', false],
    [null, false],
    ['   ', false],
    ['\u202e', false],
    [' \u200b ', false],
    ['\ufeff', false],
    ['\u202e\u200b\ufeff\u00ad\u2066', false],
    ['\t\n\u3000', false],
  ])('%j → %j', (text, visible) => {
    expect(hasVisibleText(text)).toBe(visible);
  });
});
