// The bench's one markdown table: each figure beside the bare page's, their ratio and the target.
import { WARMING_ROUNDS } from './heap.mjs';
import { count, fps, kB, MB, ms, ratio, spread, withSpread } from './figures.mjs';

/**
 * Takes one figure from each run. `key` is a property name, or a function for a nested or computed
 * figure such as `b.seen.row`.
 */
const pick = (runs, key) => runs.map((r) => (typeof key === 'function' ? key(r) : r[key]));

const requestsText = (runs) =>
  `${withSpread(pick(runs, 'requests'), count)}, ${count(spread(pick(runs, 'scripts')).median)} scripts`;

/**
 * The 50 ms here is plain text; the limit that was applied is LONG_FRAME_MS in scroll.mjs.
 */
const scrollText = (runs) =>
  `${withSpread(pick(runs, 'fps'), fps)}, ${count(spread(pick(runs, 'long')).median)} frames over 50 ms`;

/**
 * Shows growth twice, over the whole measurement and since the first round, so a jump in round one
 * can be told from steady growth. With before 40, first 43 and after 44 MB, the differences are 4
 * and 1 MB.
 */
const heapGrowth = (h) => {
  if (!h) return 'n/a';
  // Adds only the plus, for zero too; a negative number brings its own minus.
  const sign = (bytes) => `${bytes >= 0 ? '+' : ''}${MB(bytes)}`;
  const growth =
    `${MB(h.before)} → ${MB(h.after)} (${sign(h.after - h.before)}); ` +
    `after the first round ${MB(h.first)} (${sign(h.after - h.first)} to the end)`;
  // When the rounds stopped early, the cell also gives how many were done and the reason, since
  // the row's label names the planned number.
  return h.stopped ? `${growth} after ${h.done} rounds; ${h.stopped}` : growth;
};

/** `r`: everything measured (see bench.mjs). */
export function benchTable(r) {
  // Every row must pass five cells to match the header, so a figure that does not exist is passed
  // as an empty string.
  const row = (cells) => `| ${cells.join(' | ')} |`;
  const lines = [
    row(['measure', 'the app', 'bare Ionic page', 'ratio', 'target']),
    row(['---', '---', '---', '---', '---']),
    row([
      'first contentful paint (chooser)',
      withSpread(pick(r.chooser, 'fcp'), ms),
      withSpread(pick(r.bare, 'fcp'), ms),
      ratio(pick(r.chooser, 'fcp'), pick(r.bare, 'fcp')),
      '',
    ]),
  ];
  // Appends straight to `lines`, so the order of the calls is the order of the rows. Whatever
  // `key` picks for the app, the bare side is its first row's time.
  const contentRow = (name, runs, key, target) =>
    lines.push(
      row([
        name,
        withSpread(pick(runs, key), ms),
        withSpread(
          pick(r.bare, (b) => b.seen.row),
          ms,
        ),
        ratio(
          pick(runs, key),
          pick(r.bare, (b) => b.seen.row),
        ),
        target,
      ]),
    );
  contentRow('first chooser tile / first row', r.chooser, (s) => s.seen.tile, '≤ 1.3x');
  contentRow("dashboard's company header / first row", r.dashboard, (s) => s.seen.header, '≤ 1.6x');
  // The last widget is the latest of all the probes' times: 900, 1400 and 1200 give 1400.
  contentRow(
    "dashboard's last widget / first row",
    r.dashboard,
    (s) => Math.max(...Object.values(s.seen)),
    '',
  );
  for (const [name, runs] of [
    ['chooser', r.chooser],
    ['dashboard', r.dashboard],
  ]) {
    lines.push(
      row([
        `bytes on the wire before the first content (${name})`,
        withSpread(pick(runs, 'bytes'), kB),
        withSpread(pick(r.bare, 'bytes'), kB),
        ratio(pick(runs, 'bytes'), pick(r.bare, 'bytes')),
        '≤ 1.3x',
      ]),
      row([
        `requests before the first content (${name})`,
        requestsText(runs),
        requestsText(r.bare),
        ratio(pick(runs, 'requests'), pick(r.bare, 'requests')),
        '≤ 40',
      ]),
    );
  }
  // The build is measured once, so each single size is wrapped in an array for `ratio`, which
  // takes lists of runs.
  lines.push(
    row([
      'initial chunks and styles, brotli (gzip)',
      `${kB(r.transfer.app.br)} (${kB(r.transfer.app.gzip)}), ${r.transfer.app.files} files`,
      `${kB(r.transfer.bare.br)} (${kB(r.transfer.bare.gzip)}), ${r.transfer.bare.files} files`,
      ratio([r.transfer.app.br], [r.transfer.bare.br]),
      '',
    ]),
  );
  // Both list lengths are set against the same bare runs of 50 rows, so the 1000-row ratio also
  // includes the cost of the longer list.
  for (const [name, runs, target] of [
    ['50', r.scroll50, ''],
    ['1000', r.scroll1k, '≥ 55 frames/s'],
  ]) {
    lines.push(
      row([
        `live schedule scroll over 3 s, ${name} rows (bare: 50 rows)`,
        scrollText(runs),
        scrollText(r.bareScroll),
        ratio(pick(runs, 'fps'), pick(r.bareScroll, 'fps')),
        target,
      ]),
    );
  }
  lines.push(
    row([
      'tap on Register to the drawer, its code loaded (1000 rows)',
      withSpread(r.taps, ms),
      '',
      '',
      '≤ 200 ms',
    ]),
    row([
      `JS heap after GC, before and after ${r.rounds} rounds of tabs, schedule, drawer and class page, after ${WARMING_ROUNDS} warming rounds (50 classes)`,
      heapGrowth(r.heapRounds),
      '',
      '',
      'within 1 MB',
    ]),
  );
  // Only the 50-row schedule has a bare counterpart. An empty `bare` also keeps the ratio below
  // from reading `r.bareWeight`, which may be absent.
  for (const w of r.weights) {
    const bare =
      w.name === 'schedule 50' && r.bareWeight
        ? `${MB(r.bareWeight.heap)}, ${r.bareWeight.nodes} DOM nodes`
        : '';
    lines.push(
      row([
        `JS heap after GC and DOM nodes: ${w.name}`,
        `${MB(w.heap)}, ${w.nodes} DOM nodes`,
        bare,
        bare ? ratio([w.heap], [r.bareWeight.heap]) : '',
        '',
      ]),
    );
  }
  return lines.join('\n');
}
