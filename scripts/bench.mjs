// A benchmark, not a test: builds the production app, serves it with the sandbox (compressed, as a
// real server would), drives Debian's Chromium on a phone-sized screen and prints the figures.
//   BENCH_PORT=4330 npm run bench        (CHROME_PATH picks the browser; default /usr/bin/chromium)
// Later screens add themselves to PAGES.
// The page callbacks below run in the browser.
/* global fetch, setTimeout, MutationObserver, document, requestAnimationFrame, window, performance */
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
const PAGES = [
  { name: 'chooser', path: '/', ready: 'venuo-preview .venuo-name' },
  { name: 'dashboard', path: '/?f=11', ready: 'ion-tab-button.tab-selected' },
];

function build() {
  const env = { ...process.env, API_URL: `${base}/api`, SOCKET_URL: base };
  const result = spawnSync('node', ['scripts/build.mjs', `--output-path=${out}`], { stdio: 'inherit', env });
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

/** Bytes on the wire for one file, compressed as the server sends it. */
function wireSize(path) {
  return new Promise((resolve, reject) => {
    get(`${base}/${path}`, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      let bytes = 0;
      res.on('data', (chunk) => (bytes += chunk.length));
      res.on('end', () => resolve(bytes));
    }).on('error', reject);
  });
}

/** The initial chunks and styles: what index.html loads before the app can start. */
async function initialTransfer() {
  const html = readFileSync(`${out}/browser/index.html`, 'utf8');
  const files = new Set();
  for (const m of html.matchAll(/<script[^>]+src="([^"]+)"/g)) files.add(m[1]);
  for (const m of html.matchAll(/<link[^>]+href="([^"]+\.(?:js|css))"/g)) files.add(m[1]);
  let total = 0;
  for (const file of files) total += await wireSize(file);
  return { files: files.size, total };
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
  await page.waitForFunction(() => window.__firstTile !== undefined, null, { timeout: 60_000 });
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    tile: window.__firstTile,
  }));
  await context.close();
  return figures;
}

/** JS heap and DOM nodes of a drawn screen (no slowdown). */
async function weigh(browser, { path, ready }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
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
  const weights = [];
  for (const page of PAGES) weights.push({ name: page.name, ...(await weigh(browser, page)) });
  await browser.close();

  console.log('\nBenchmark (production build, gzip as served by the sandbox)');
  console.log(
    `  initial transfer            ${kB(transfer.total)} (${transfer.files} files: initial chunks and styles)`,
  );
  console.log(
    `  first contentful paint      ${ms(median(starts.map((s) => s.fcp)))} (CPU ${CPU_SLOWDOWN}x, median of ${RUNS} cold runs)`,
  );
  console.log(
    `  first chooser tile          ${ms(median(starts.map((s) => s.tile)))} (CPU ${CPU_SLOWDOWN}x, median of ${RUNS} cold runs)`,
  );
  for (const w of weights) {
    console.log(
      `  ${(w.name + ':').padEnd(12)} JS heap ${(w.heap / 1e6).toFixed(1)} MB, DOM nodes ${w.nodes}`,
    );
  }
} finally {
  sandbox.stop();
}
