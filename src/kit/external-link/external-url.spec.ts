/*
 * Pins down which addresses may leave the app and what the member is told about them. One table
 * lists accepted addresses with their completed form and handler, a second list holds the refused
 * ones, and a third table gives the host shown for each address.
 */
import { externalHost, externalTarget } from './external-url';

describe('externalTarget', () => {
  it.each`
    raw                                | url                                | handler
    ${'https://zolvane.example/a?b=1'} | ${'https://zolvane.example/a?b=1'} | ${'browser'}
    ${'HTTP://Example.com'}            | ${'HTTP://Example.com'}            | ${'browser'}
    ${'www.example.com/x'}             | ${'http://www.example.com/x'}      | ${'browser'}
    ${'www.example.com:8080/x'}        | ${'http://www.example.com:8080/x'} | ${'browser'}
    ${'example.com'}                   | ${'http://example.com'}            | ${'browser'}
    ${'  https://example.com  '}       | ${'https://example.com'}           | ${'browser'}
    ${'mailto:desk@studio.example'}    | ${'mailto:desk@studio.example'}    | ${'system'}
    ${'tel:+15551234567'}              | ${'tel:+15551234567'}              | ${'system'}
  `('opens $raw as $url in the $handler', ({ raw, url, handler }) => {
    expect(externalTarget(raw)).toEqual({ url, handler });
  });

  // "java\nscript:" loses its line break first and is then refused as javascript. The paths fail
  // because an address without a scheme must start with a letter or digit.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\nscript:alert(1)',
    ' \tjavascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox',
    'ftp://files.example/a',
    'news:comp.lang',
    'file:///etc/passwd',
    '/relative/path',
    '//evil.example/x',
    '',
    null,
    undefined,
  ])('refuses %j', (raw) => {
    expect(externalTarget(raw)).toBeNull();
  });
});

describe('externalHost', () => {
  // Only the host name is shown, so port 8443 is dropped. Addresses that open no web page, even
  // refused ones, are shown whole.
  it.each`
    raw                                            | host
    ${'https://trusted.example:x@evil.example/'}   | ${'evil.example'}
    ${'https://user@evil.example/trusted.example'} | ${'evil.example'}
    ${'https://shop.example:8443/path?q=1'}        | ${'shop.example'}
    ${'http://shop.example?next=//other.example'}  | ${'shop.example'}
    ${'www.example.com/path/page'}                 | ${'www.example.com'}
    ${'mailto:desk@studio.example'}                | ${'mailto:desk@studio.example'}
    ${'javascript:alert(1)'}                       | ${'javascript:alert(1)'}
  `('names $host for $raw', ({ raw, host }) => {
    expect(externalHost(raw)).toBe(host);
  });
});
