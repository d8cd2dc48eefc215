/*
 * Checks from inside a real browser what the app may load and who may frame it. The first group
 * reads the policy in the page's meta tag and then provokes refusals, which reach the test through
 * the policyViolations and consoleErrors lists. Tests that provoke reports clear the expected ones
 * at the end, after checking them. The last test covers the response headers and lays the app
 * inside a page of another origin, served by a small server it starts and closes itself.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dropExpectedFailures, expect, test } from './fixtures';

/**
 * Turns the policy text into lists by directive: "img-src 'self' data:" becomes the key img-src
 * with 'self' and data:. A missing content attribute yields no known directive, so the comparisons
 * fail.
 */
const policyOf = async (page: import('@playwright/test').Page) => {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  return Object.fromEntries(
    (content ?? '').split(';').map((part) => {
      // The trim matters: a space after a semicolon would otherwise make the directive's name an
      // empty string.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  ) as Record<string, string[]>;
};

test.describe('content security policy', () => {
  test("the page names only the build's servers, the processor and the video players", async ({
    page,
    baseURL,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    const policy = await policyOf(page);
    const port = new URL(baseURL!).port;
    // The processor is expected on the app's own port, under the host name localhost.
    const processor = `http://localhost:${port}`;
    // toEqual compares the whole list, so a source added to the policy fails here until it is
    // added to the test.
    expect(policy['default-src']).toEqual(["'self'"]);
    // The processor's one script, not everything its origin serves.
    expect(policy['script-src']).toEqual(["'self'", `${processor}/payfields/payfields.js`]);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['font-src']).toEqual(["'self'", 'data:']);
    expect(policy['media-src']).toEqual([
      'https://www.youtube.com',
      'https://player.vimeo.com',
      'https://www.loom.com',
    ]);
    expect(policy['form-action']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    // The players' frames plus the processor, whose card fields are iframes.
    expect(policy['frame-src']).toEqual([
      'https://www.youtube.com',
      'https://player.vimeo.com',
      'https://www.loom.com',
      processor,
    ]);
    // Replacing the first "http" also serves a secure address: http becomes ws and https becomes
    // wss.
    expect(policy['connect-src']).toEqual(["'self'", baseURL, baseURL!.replace('http', 'ws'), processor]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', baseURL, 'https://img.youtube.com']);
  });

  test('a script, frame, connection, picture, base, stylesheet, font, video or form post from elsewhere is refused, and the tests hear of it', async ({
    page,
    consoleErrors,
    policyViolations,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    const baseMoved = await page.evaluate(async () => {
      const add = (html: string) =>
        document.body.insertAdjacentElement(
          'beforeend',
          Object.assign(document.createElement('div'), { innerHTML: html }),
        );
      add(
        '<iframe src="https://evil.example/frame"></iframe><img src="https://evil.example/p.png"><base href="https://evil.example/">',
      );
      // Built as an element because a script tag inserted through innerHTML does not run or load.
      const script = document.createElement('script');
      script.src = 'https://evil.example/x.js';
      document.head.append(script);
      // Another script of the processor's own origin is not its card-fields script.
      const sibling = document.createElement('script');
      // Same origin as the allowed script, but the policy names that script's full path, so this
      // one is refused and adds the second script-src-elem below.
      sibling.src = `http://localhost:${location.port}/payfields/field.js`;
      document.head.append(sibling);
      const sheet = Object.assign(document.createElement('link'), {
        rel: 'stylesheet',
        href: 'https://evil.example/s.css',
      });
      document.head.append(sheet);
      // A browser fetches a declared font only when it is used, hence the paragraph in that font
      // and the explicit load further down.
      add(
        '<style>@font-face { font-family: evil; src: url(https://evil.example/f.woff2); }</style>' +
          '<p style="font-family: evil">font</p><video src="https://evil.example/v.mp4" autoplay muted></video>' +
          '<form action="https://evil.example/post" method="post"></form>',
      );
      document.querySelector<HTMLFormElement>('form[action^="https://evil.example"]')?.submit();
      // The load and the fetch are expected to fail. Catching that keeps the evaluation going to
      // the remaining steps.
      await document.fonts.load('16px evil').catch(() => undefined);
      await fetch('https://evil.example/steal').catch(() => undefined);
      // Leaves time for the refusals to be reported before the page is left alone.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return document.baseURI.startsWith('https://evil.example');
    });
    // The page's own base comes first, so a later one changes no address.
    expect(baseMoved).toBe(false);
    // The first word of each line is the directive. Sorting makes the order of arrival irrelevant,
    // and polling allows for late reports. The base element has no entry here; it is covered by
    // baseMoved.
    await expect
      .poll(() => policyViolations.map((line) => line.split(' ')[0]).sort())
      .toEqual([
        'connect-src',
        'font-src',
        'form-action',
        'frame-src',
        'img-src',
        'media-src',
        'script-src-elem',
        'script-src-elem',
        'style-src-elem',
      ]);
    // Heard: this test's own refusals are the expected ones.
    policyViolations.length = 0;
    // Emptied in place, because a new array would leave the fixture's own one filled.
    consoleErrors.length = 0;
  });
  test('a handler parsed in an inert document is told apart from one that reaches the page', async ({
    page,
    consoleErrors,
    policyViolations,
  }) => {
    await page.goto('/');
    await expect(page.locator('app-root ion-app')).toBeAttached();
    // The same markup is parsed three ways in documents that are not shown, then once in the live
    // page. The result stays undefined only if neither the inert handlers (1) nor the live one (2)
    // ran.
    const ran = await page.evaluate(async () => {
      const markup = '<img src="x" onerror="window.__ran = 1">';
      new DOMParser().parseFromString(markup, 'text/html');
      document.createElement('template').innerHTML = markup;
      document.implementation.createHTMLDocument('').body.innerHTML = markup;
      await new Promise((resolve) => setTimeout(resolve, 300));
      document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__ran = 2">');
      await new Promise((resolve) => setTimeout(resolve, 300));
      return (window as unknown as { __ran?: number }).__ran;
    });
    expect(ran).toBeUndefined();
    // A function, so that each poll filters the list as it stands by then.
    const handlers = () => policyViolations.filter((line) => line.startsWith('script-src-attr'));
    // However many inert parses are reported, exactly one report must lack that suffix: the one
    // for the live page.
    await expect.poll(() => handlers().filter((line) => !line.endsWith('(inert parse)')).length).toBe(1);
    policyViolations.length = 0;
    consoleErrors.length = 0;
  });
});

test.describe('the web host', () => {
  test("sends the headers a meta policy cannot carry, and the app refuses another site's frame", async ({
    page,
    baseURL,
    consoleErrors,
  }) => {
    // Fetched as a plain request, so the headers are read without the page being rendered.
    const reply = await page.request.get(`${baseURL}/t/dashboard`);
    expect(reply.headers()).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'strict-origin-when-cross-origin',
    });
    const features = reply.headers()['permissions-policy'].split(', ');
    // Other features may be listed too; only these are required.
    expect(features).toEqual(expect.arrayContaining(['camera=()', 'microphone=()', 'geolocation=()']));
    expect(features).toContain('clipboard-write=(self)');

    // A page of another origin (a second server of this machine) tries to lay the app under its own;
    // beside it, as a control, a reply of the app's server that is no app page frames fine.
    const other = `${baseURL}/no-such-file.txt`;
    const framer = createServer((_req, res) =>
      res
        .writeHead(200, { 'Content-Type': 'text/html' })
        .end(
          `<!doctype html><title>Framer</title><iframe id="app" src="${baseURL}/t/dashboard"></iframe><iframe id="other" src="${other}"></iframe>`,
        ),
    );
    // Port 0 lets the system pick a free one, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((resolve) => framer.listen(0, '127.0.0.1', resolve));
    try {
      await page.goto(`http://127.0.0.1:${(framer.address() as AddressInfo).port}/`);
      const frameOf = async (id: string) =>
        (await (await page.locator(`#${id}`).elementHandle())!.contentFrame())!;
      // Shows that framing from this page works as such, so the app's refusal can be put down to
      // its own header.
      const control = await frameOf('other');
      await expect.poll(() => control.url()).toBe(other);
      await expect(control.locator('body')).toHaveText('Not found');
      const app = await frameOf('app');
      // The browser puts its own error page in place of a refused frame. The address pattern ties
      // this check to Chromium.
      await expect.poll(() => app.url()).toMatch(/^chrome-error:/);
      expect(await app.locator('app-root').count()).toBe(0);
      // Heard: the refusal is the browser's reading of the host's framing rule (and the control's 404).
      expect(consoleErrors.join('\n')).toContain(
        `Framing '${baseURL}/' violates the following Content Security Policy directive: "frame-ancestors 'none'"`,
      );
      // Excuses both expected messages, the refusal and the control's 404. The s flag lets the
      // pattern run across line breaks.
      dropExpectedFailures(consoleErrors, /^Framing '.*' violates .*frame-ancestors 'none'|status of 404/s);
    } finally {
      // Runs when a check fails as well, so the server does not stay open after the test.
      framer.close();
    }
  });
});
