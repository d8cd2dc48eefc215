// The main roads on a flaky network (the sandbox's fault mode at 0.2): builds the browser tests' app,
// runs e2e/faults and prints the table per road (also written to test-results-faults/table.md), with
// what each run of a write road made; a road that made anything twice fails the run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const port = process.env.E2E_PORT || '4310';
const rate = process.env.SANDBOX_FAULTS || '0.2';
const env = { ...process.env, E2E_PORT: port, SANDBOX_FAULTS: rate };
const runsFile = 'test-results-faults/runs.jsonl';
// Its own build, so it may run beside `npm test` on another port.
const out = 'dist/faults';

if (process.env.FAULTS_SKIP_BUILD !== '1') {
  const build = spawnSync('node', ['scripts/build.mjs', `--output-path=${out}`], {
    stdio: 'inherit',
    env: {
      ...env,
      API_URL: `http://127.0.0.1:${port}/api`,
      SOCKET_URL: `http://127.0.0.1:${port}`,
      KIT_CHECK: '1',
    },
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
mkdirSync('test-results-faults', { recursive: true });
rmSync(runsFile, { force: true });
const run = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/faults/playwright.faults.config.ts'], {
  stdio: 'inherit',
  env: { ...env, FAULTS_APP: `${out}/browser` },
});

const lines = existsSync(runsFile)
  ? readFileSync(runsFile, 'utf8')
      .trim()
      .split('\n')
      .map((l) => JSON.parse(l))
  : [];
const order = [];
for (const l of lines)
  if (!order.some((o) => o.road === l.road)) order.push({ road: l.road, pending: l.pending ?? null });
const table = [
  '| road | runs | tries | settled | hung | lost input | made, per run | made twice |',
  '|---|---|---|---|---|---|---|---|',
];
const notes = [];
let doubledRoads = 0;
for (const { road, pending } of order) {
  if (pending) {
    table.push(`| ${road} | - | - | - | - | - | - | - | (left for ${pending})`);
    continue;
  }
  const runs = lines.filter((l) => l.road === road && l.report);
  const sum = (key) => runs.reduce((n, r) => n + r.report[key], 0);
  const settled = runs.filter((r) => r.report.settled).length;
  // A write road's counts, per thing made, one figure per run ("sale 1 1 1").
  const kinds = [...new Set(runs.flatMap((r) => Object.keys(r.report.made ?? {})))];
  const made = kinds.length
    ? kinds.map((k) => `${k} ${runs.map((r) => r.report.made?.[k] ?? '?').join(' ')}`).join('; ')
    : '-';
  const doubled = sum('doubled');
  if (doubled > 0) doubledRoads++;
  const twice = kinds.length ? (doubled > 0 ? `**${doubled}: FAILED**` : '0') : '-';
  table.push(
    `| ${road} | ${runs.length} | ${sum('tries')} | ${settled}/${runs.length} | ${sum('hung')} | ${sum('lostInput')} | ${made} | ${twice} |`,
  );
  for (const r of runs) for (const n of r.report.notes) notes.push(`- ${road} (seed ${r.seed}): ${n}`);
}
const faulted = lines.flatMap((l) => l.faults ?? []);
const kinds = Object.entries(faulted.reduce((m, f) => ({ ...m, [f.kind]: (m[f.kind] ?? 0) + 1 }), {}))
  .map(([k, n]) => `${k} ${n}`)
  .join(', ');
const text = `Fault rate ${rate}; faulted requests: ${faulted.length} (${kinds})\n\n${table.join('\n')}\n${notes.length ? '\n' + notes.join('\n') + '\n' : ''}`;
console.log('\n' + text);
writeFileSync('test-results-faults/table.md', text);
// A road that made anything twice fails the run, whatever else the browser run said.
if (doubledRoads > 0) {
  console.error(`${doubledRoads} write road(s) made something twice`);
  process.exit(1);
}
process.exit(run.status ?? 1);
