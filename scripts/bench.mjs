// A benchmark, not a test: builds the production app and, beside it, a bare Ionic page that lists
// 50 rows from the sandbox (bench/bare); serves each from a sandbox of its own (compressed, as a real
// server would), measures both in the same run, alternating, in Debian's Chromium at CPU 4x on a
// phone-sized screen, and prints one markdown table of medians (min-max) with their ratios.
//   BENCH_PORT=4330 BENCH_RUNS=5 npm run bench   (the bare page's sandbox takes BENCH_PORT + 1;
//   CHROME_PATH picks the browser, default /usr/bin/chromium; BENCH_BUILD=0 reuses the last build)
// Later screens add themselves to PAGES.
import { launch, openReady } from './bench/browser.mjs';
import { heapOverRounds, weigh } from './bench/heap.mjs';
import { scrollFrames } from './bench/scroll.mjs';
import { APP_OUT, BARE_OUT, buildBoth, seed, startSandbox } from './bench/servers.mjs';
import { coldStart } from './bench/starts.mjs';
import { benchTable } from './bench/table.mjs';
import { tapsToDrawer } from './bench/tap.mjs';
import { initialTransfer } from './bench/transfer.mjs';

const port = Number(process.env.BENCH_PORT || '4330');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS || '5'));
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS || '30'));
const TAPS = 5;
const MEMBER = 'alex:alex-pass-1';

const LIVE_SCHEDULE = '/t/dashboard/live-schedule?f=12';
const SCHEDULE_ROW = 'live-schedule app-registrable-preview';
const SCHEDULE_SCROLLER = 'live-schedule .schedule-scroller';
/** Classes the sandbox adds first, 40 minutes apart, so 1000 fit in the 30 days listed. */
const CLASSES = (count) => ({ venuo_id: 12, count, every: 40 });

const CHOOSER_PROBES = [{ name: 'tile', selector: 'venuo-preview .venuo-name' }];
/** The company header, then what shows that each widget has drawn its content (venuo 11 has them all). */
const DASHBOARD_PROBES = [
  { name: 'header', selector: 'dashboard .dashboard-company-name', text: true },
  ...[
    'offer-template-display offer-template-preview .offer-title',
    'event-series-sidescroller .events-see-all, event-series-sidescroller app-registrable-preview-box',
    'occupancy-widget .gauge-name',
    'live-schedule-widget app-registrable-preview',
    'ooo-widget .ooo-tile',
    'app-store-widget zv-item',
    'custom-app-links zv-item',
    'announcements-widget announcements-preview .announcement-title',
  ].map((selector, i) => ({ name: `widget ${i}`, selector })),
];
const BARE_ROW = 'app-bare-list ion-item';
const BARE_SCROLLER = 'app-bare-list ion-content';
const BARE_PROBES = [{ name: 'row', selector: BARE_ROW, text: true }];

/** The screens weighed for heap and DOM size: where, what shows they are drawn, their classes and member. */
const PAGES = [
  { name: 'chooser', path: '/', ready: 'venuo-preview .venuo-name' },
  { name: 'dashboard', path: '/?f=11', ready: 'custom-app-links zv-item' },
  { name: 'schedule 50', path: LIVE_SCHEDULE, ready: SCHEDULE_ROW, classes: CLASSES(50) },
  { name: 'schedule 1k', path: LIVE_SCHEDULE, ready: SCHEDULE_ROW, classes: CLASSES(1000) },
  {
    name: 'my profile',
    path: '/t/my-profile?f=11',
    ready: 'my-profile app-registrable-preview',
    classes: { venuo_id: 11, count: 3, register: [100] },
    member: MEMBER,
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

/** One measurement; a failed one is told and left out, so the rest of the run still counts. */
async function attempt(name, measure) {
  try {
    return await measure();
  } catch (err) {
    console.error(`${name} failed: ${err.message.split('\n')[0]}`);
    return undefined;
  }
}

/** Adds the measurement to `list` when it succeeds. */
async function sample(list, name, measure) {
  const value = await attempt(name, measure);
  if (value !== undefined) list.push(value);
}

const appBase = `http://127.0.0.1:${port}`;
if (process.env.BENCH_BUILD !== '0') buildBoth(appBase);
const app = await startSandbox(port, APP_OUT);
const bare = await startSandbox(port + 1, BARE_OUT).catch((err) => {
  app.stop();
  throw err;
});
try {
  await seed(bare.base, CLASSES(50));
  const r = {
    transfer: {
      app: await initialTransfer(app.base, APP_OUT),
      bare: await initialTransfer(bare.base, BARE_OUT),
    },
    chooser: [],
    dashboard: [],
    bare: [],
    scroll50: [],
    scroll1k: [],
    bareScroll: [],
    rounds: ROUNDS,
    weights: [],
  };
  const browser = await launch();
  // Alternating, so a slower moment of the machine falls on both.
  for (let i = 0; i < RUNS; i++) {
    await seed(app.base);
    await sample(r.chooser, 'chooser start', () => coldStart(browser, `${app.base}/`, CHOOSER_PROBES));
    await sample(r.bare, 'bare start', () => coldStart(browser, `${bare.base}/`, BARE_PROBES));
    await sample(r.dashboard, 'dashboard start', () =>
      coldStart(browser, `${app.base}/?f=11`, DASHBOARD_PROBES),
    );
    await sample(r.bare, 'bare start', () => coldStart(browser, `${bare.base}/`, BARE_PROBES));
    await seed(app.base, CLASSES(50));
    await sample(r.scroll50, 'scroll 50', () =>
      scrollFrames(browser, app.base + LIVE_SCHEDULE, SCHEDULE_ROW, SCHEDULE_SCROLLER),
    );
    await sample(r.bareScroll, 'bare scroll', () =>
      scrollFrames(browser, `${bare.base}/`, BARE_ROW, BARE_SCROLLER),
    );
    await seed(app.base, CLASSES(1000));
    await sample(r.scroll1k, 'scroll 1000', () =>
      scrollFrames(browser, app.base + LIVE_SCHEDULE, SCHEDULE_ROW, SCHEDULE_SCROLLER),
    );
    console.error(`pair ${i + 1} of ${RUNS} measured`);
  }

  await seed(app.base, CLASSES(1000));
  r.taps =
    (await attempt('tap to drawer', async () => {
      const schedule = await openReady(browser, app.base + LIVE_SCHEDULE, SCHEDULE_ROW, MEMBER);
      try {
        return await tapsToDrawer(schedule.page, schedule.cdp, TAPS);
      } finally {
        await schedule.context.close();
      }
    })) ?? [];

  await seed(app.base, CLASSES(50));
  r.heapRounds = await attempt('heap over rounds', () =>
    heapOverRounds(browser, `${app.base}/?f=12`, MEMBER, ROUNDS),
  );

  for (const page of PAGES) {
    await seed(app.base, page.classes);
    await sample(r.weights, `weighing ${page.name}`, async () => ({
      name: page.name,
      ...(await weigh(browser, app.base + page.path, page.ready, page.member)),
    }));
  }
  r.bareWeight = await attempt('weighing the bare page', () => weigh(browser, `${bare.base}/`, BARE_ROW));
  await browser.close();

  console.log(
    `\nBench: the production app beside a bare Ionic page (50 rows from one REST call), CPU 4x, 390x844,` +
      ` ${RUNS} alternating pairs, medians (min-max), compressed as served by the sandbox\n`,
  );
  console.log(benchTable(r));
} finally {
  app.stop();
  bare.stop();
}
