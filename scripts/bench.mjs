// A benchmark, not a test: builds the production app, serves it with the sandbox (compressed, as a
// real server would), drives Debian's Chromium on a phone-sized screen and prints the figures.
//   BENCH_PORT=4330 npm run bench        (CHROME_PATH picks the browser; default /usr/bin/chromium)
// Later screens add themselves to PAGES.
// The page callbacks below run in the browser.
/* global fetch, setTimeout, MutationObserver, PerformanceObserver, document, requestAnimationFrame, window, performance, localStorage */
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { get } from 'node:http';
import { chromium } from '@playwright/test';

const port = process.env.BENCH_PORT || '4330';
const base = `http://127.0.0.1:${port}`;
const out = 'dist/bench';
const RUNS = 5;
const CPU_SLOWDOWN = 4;

/** The screens measured for heap and DOM size: where to open them and what shows they are drawn. */
const LIVE_SCHEDULE = '/t/dashboard/live-schedule?f=12';
const SCHEDULE_ROW = 'live-schedule app-registrable-preview';
/**
 * `seed`: classes the sandbox adds first (40 minutes apart, so 1000 fit in the 30 days listed);
 * `member`: "name:password" of who is signed in.
 */
const PAGES = [
  { name: 'chooser', path: '/', ready: 'venuo-preview .venuo-name' },
  { name: 'dashboard', path: '/?f=11', ready: 'custom-app-links zv-item' },
  {
    name: 'schedule 50',
    path: LIVE_SCHEDULE,
    ready: SCHEDULE_ROW,
    seed: { venuo_id: 12, count: 50, every: 40 },
  },
  {
    name: 'schedule 1k',
    path: LIVE_SCHEDULE,
    ready: SCHEDULE_ROW,
    seed: { venuo_id: 12, count: 1000, every: 40 },
  },
  {
    name: 'my profile',
    path: '/t/my-profile?f=11',
    ready: 'my-profile app-registrable-preview',
    seed: { venuo_id: 11, count: 3, register: [100] },
    member: 'alex:alex-pass-1',
  },
  {
    name: 'announcements',
    path: '/t/dashboard/announcements?f=11',
    ready: 'announcements-preview .announcement-title',
  },
  {
    name: 'announcement feed',
    path: '/t/dashboard/announcements/26012?f=11',
    ready: 'announcements-feed .feed-older .announcement-title',
  },
];

/** Starts the sandbox's world over and seeds it for one screen. */
async function seedFor(seed) {
  const post = (action, body) =>
    fetch(`${base}/__sandbox/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('reset', {});
  if (seed) await post('seed-registrables', seed);
}

function build() {
  const env = { ...process.env, API_URL: `${base}/api`, SOCKET_URL: base };
  const args = ['scripts/build.mjs', `--output-path=${out}`, '--stats-json'];
  const result = spawnSync('node', args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

async function startSandbox() {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', port, '--app', `${out}/browser`], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Its own process group, so stopping it stops the server npx started and nothing else.
  const stop = () => process.kill(-child.pid, 'SIGTERM');
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${base}/api/enum/`)).ok) return { stop };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  throw new Error('The sandbox did not start');
}

/** Bytes on the wire for one file, compressed as the server sends it for this Accept-Encoding. */
function wireSize(path, encoding) {
  return new Promise((resolve, reject) => {
    get(`${base}/${path}`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

/**
 * The initial chunks and styles: the entry scripts, every chunk they import statically (from the
 * build's stats), and the style sheets of index.html.
 */
async function initialTransfer() {
  const { outputs } = JSON.parse(readFileSync(`${out}/stats.json`, 'utf8'));
  const files = new Set();
  const queue = Object.keys(outputs).filter((path) => /(^|\/)(main|polyfills)-[^/]+\.js$/.test(path));
  while (queue.length) {
    const path = queue.pop();
    const file = path.split('/').pop();
    if (files.has(file)) continue;
    files.add(file);
    for (const imported of outputs[path].imports ?? []) {
      if (imported.kind === 'import-statement') queue.push(imported.path);
    }
  }
  const html = readFileSync(`${out}/browser/index.html`, 'utf8');
  for (const m of html.matchAll(/<link[^>]+href="([^"]+\.css)"/g)) files.add(m[1]);
  let br = 0;
  let gzip = 0;
  for (const file of files) {
    br += await wireSize(file, 'gzip, deflate, br');
    gzip += await wireSize(file, 'gzip');
  }
  return { files: files.size, br, gzip };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** One cold start of the chooser at CPU 4x: first contentful paint and the first drawn tile. */
async function coldStart(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector('venuo-preview .venuo-name')) {
        requestAnimationFrame(() => (window.__firstTile = performance.now()));
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true });
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(base + '/');
  await page.waitForFunction(() => window.__firstTile !== undefined && window.__fcp !== undefined, null, {
    timeout: 60_000,
  });
  const figures = await page.evaluate(() => ({ fcp: window.__fcp, tile: window.__firstTile }));
  await context.close();
  return figures;
}

/** Signs `member` ("name:password") in and has the page start with that session stored. */
async function storeSession(page, member) {
  const login = await fetch(`${base}/api/login/app/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-AUTH-TOKEN': member },
    body: '{}',
  });
  const token = (await login.json()).response.data.token.token;
  await page.addInitScript((stored) => localStorage.setItem('api_token', stored), token);
}

/** What shows that each of the dashboard's widgets has drawn its content (venuo 11 has them all). */
const DASHBOARD_WIDGETS = [
  'offer-template-display offer-template-preview .offer-title',
  'event-series-sidescroller .events-see-all, event-series-sidescroller app-registrable-preview-box',
  'occupancy-widget .gauge-name',
  'live-schedule-widget app-registrable-preview',
  'ooo-widget .ooo-tile',
  'app-store-widget zv-item',
  'custom-app-links zv-item',
  'announcements-widget announcements-preview .announcement-title',
];

/** One cold start of the dashboard at CPU 4x: the company header, then the last widget's content. */
async function dashboardStart(browser) {
  await seedFor();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript((selectors) => {
    window.__seen = {};
    new MutationObserver(() => {
      const name = document.querySelector('dashboard .dashboard-company-name');
      if (window.__header === undefined && name && name.textContent.trim())
        window.__header = performance.now();
      for (const selector of selectors)
        if (window.__seen[selector] === undefined && document.querySelector(selector))
          window.__seen[selector] = performance.now();
    }).observe(document, { subtree: true, childList: true, characterData: true });
  }, DASHBOARD_WIDGETS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(base + '/?f=11');
  await page.waitForFunction(
    (count) => window.__header !== undefined && Object.keys(window.__seen).length === count,
    DASHBOARD_WIDGETS.length,
    { timeout: 60_000 },
  );
  const figures = await page.evaluate(() => ({
    header: window.__header,
    lastWidget: Math.max(...Object.values(window.__seen)),
  }));
  await context.close();
  return figures;
}

/** JS heap and DOM nodes of a drawn screen (no slowdown). */
async function weigh(browser, { path, ready, seed, member }) {
  await seedFor(seed);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (member) await storeSession(page, member);
  await page.goto(base + path);
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  await context.close();
  return { heap: metric('JSHeapUsedSize'), nodes };
}

/**
 * On the 1000-row schedule, signed in, CPU 4x: from the pointer going down on a row's Register to the
 * registration drawer showing what the member may do, median of three rows.
 */
async function tapToFeedback(browser) {
  await seedFor({ venuo_id: 12, count: 1000, every: 40 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeSession(page, 'alex:alex-pass-1');
  await page.goto(base + LIVE_SCHEDULE);
  const register = page.getByRole('button', { name: 'Register', exact: true });
  await register.first().waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const times = [];
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => {
      window.__tap = new Promise((resolve) => {
        let start = 0;
        document.addEventListener('pointerdown', () => (start = performance.now()), {
          capture: true,
          once: true,
        });
        new MutationObserver((_, observer) => {
          if (!document.querySelector('registrable-registration .reg-panel')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        }).observe(document.body, { childList: true, subtree: true });
      });
    });
    await register.nth(i).click();
    times.push(await page.evaluate(() => window.__tap));
    await page.locator('registrable-registration zv-container-header zv-button').click();
    await page.locator('registrable-registration').waitFor({ state: 'detached' });
  }
  await context.close();
  return median(times);
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;

build();
const sandbox = await startSandbox();
try {
  const transfer = await initialTransfer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROME_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const starts = [];
  for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser));
  const dashboards = [];
  for (let i = 0; i < RUNS; i++) dashboards.push(await dashboardStart(browser));
  const weights = [];
  for (const page of PAGES) weights.push({ name: page.name, ...(await weigh(browser, page)) });
  const tap = await tapToFeedback(browser);
  await browser.close();

  console.log('\nBenchmark (production build, compressed as served by the sandbox)');
  console.log(
    `  initial transfer            ${kB(transfer.br)} brotli (as Chromium gets it), ${kB(transfer.gzip)} gzip`,
  );
  console.log(`                              ${transfer.files} files: the initial chunks and styles`);
  console.log(
    `  first contentful paint      ${ms(median(starts.map((s) => s.fcp)))} (CPU ${CPU_SLOWDOWN}x, median of ${RUNS} cold runs)`,
  );
  console.log(
    `  first chooser tile          ${ms(median(starts.map((s) => s.tile)))} (CPU ${CPU_SLOWDOWN}x, median of ${RUNS} cold runs)`,
  );
  console.log(
    `  dashboard header            ${ms(median(dashboards.map((d) => d.header)))} (CPU ${CPU_SLOWDOWN}x, median of ${RUNS} cold runs)`,
  );
  console.log(
    `  dashboard's last widget     ${ms(median(dashboards.map((d) => d.lastWidget)))} (CPU ${CPU_SLOWDOWN}x, median of ${RUNS} cold runs)`,
  );
  for (const w of weights) {
    console.log(
      `  ${(w.name + ':').padEnd(12)} JS heap ${(w.heap / 1e6).toFixed(1)} MB, DOM nodes ${w.nodes}`,
    );
  }
  console.log(
    `  schedule 1k: tap on Register to its drawer ${ms(tap)} (CPU ${CPU_SLOWDOWN}x, median of 3 rows)`,
  );
} finally {
  sandbox.stop();
}
