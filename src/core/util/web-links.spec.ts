import { addURLProtocol, addUrls, validateEmail } from './web-links';

describe('validateEmail', () => {
  it.each([
    ['member@example.com', true],
    ['First.Last@Sub.Example.CO', true],
    ['"odd name"@example.com', true],
    ['a@[192.168.0.1]', true],
    ['a-b_c+d@my-gym.fitness', true],
    ['member@example', false],
    ['member@example.c', false],
    ['member@@example.com', false],
    ['mem ber@example.com', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['member', false],
    ['', false],
    [null, false],
  ])('%j → %j', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('addURLProtocol', () => {
  it.each([
    ['www.example.com', 'http://www.example.com'],
    ['WWW.example.com', 'http://WWW.example.com'],
    ['HTTPS://example.com', 'HTTPS://example.com'],
    ['http://example.com', 'http://example.com'],
    ['example.com/page', 'http://example.com/page'],
    ['ftp://files.example.com', 'http://ftp://files.example.com'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (url, completed) => {
    expect(addURLProtocol(url)).toBe(completed);
  });
});

describe('addUrls', () => {
  const link = (url: string, text: string) => `<div class="zvLink" url="${url}">${text}</div>`;

  // A match ends on a word character, so the full stop after "b=1" stays outside the link, and a
  // comma can never be part of one.
  it.each([
    ['See www.example.com today', `See ${link('http://www.example.com', 'www.example.com')} today`],
    [
      'Go to https://example.com/a?b=1.',
      `Go to ${link('https://example.com/a?b=1', 'https://example.com/a?b=1')}.`,
    ],
    ['HTTP://EXAMPLE.COM', link('HTTP://EXAMPLE.COM', 'HTTP://EXAMPLE.COM')],
    ['line one\nhttp://a.example/x', `line one\n${link('http://a.example/x', 'http://a.example/x')}`],
    ['mail me: member@example.com', 'mail me: member@example.com'],
    ['files at ftp.example.com', 'files at ftp.example.com'],
    [
      'two: www.a.com, www.b.com',
      `two: ${link('http://www.a.com', 'www.a.com')}, ${link('http://www.b.com', 'www.b.com')}`,
    ],
    ['no links here', 'no links here'],
    ['', ''],
    [null, ''],
  ])('%j', (text, html) => {
    expect(addUrls(text)).toBe(html);
  });

  it('cannot break out of the url attribute', () => {
    const html = addUrls('http://example.com/"onmouseover="alert(1)');
    const el = new DOMParser().parseFromString(html, 'text/html').querySelector('.zvLink');
    expect(el?.getAttribute('url')).toBe('http://example.com');
    expect(el?.hasAttribute('onmouseover')).toBe(false);
  });
});
