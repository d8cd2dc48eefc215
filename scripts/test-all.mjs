// Runs every check in order (lint, scripts, unit, sandbox, build, browser) and ends with the totals line.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';

const out = 'test-results';
// Clears the last run's reports: the counters skip a missing file, but would add up a stale one if
// a runner stopped before writing its own.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const totals = { passed: 0, failed: 0, skipped: 0 };
/**
 * Set by failures the test totals cannot show, such as a lint error, a failed build or a missing
 * browser.
 */
let broken = false;

/**
 * Runs one check with its output shown directly and env laid over the current environment. A
 * failing exit is noted in broken and resolved like any other, so the later checks still run.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('exit', (code) => {
      if (code !== 0) {
        console.log(`=== ${label} failed (exit ${code})`);
        broken = true;
      }
      resolve(code);
    });
  });
}

function countVitest(file) {
  if (!existsSync(file)) return;
  const r = JSON.parse(readFileSync(file, 'utf8'));
  totals.passed += r.numPassedTests ?? 0;
  totals.failed += r.numFailedTests ?? 0;
  totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
}

function countTap(file) {
  if (!existsSync(file)) return;
  // Reads a summary line of the TAP report, so "# pass 12" gives 12 and an absent line gives 0.
  const count = (name) =>
    Number(readFileSync(file, 'utf8').match(new RegExp(`^# ${name} (\\d+)$`, 'm'))?.[1] ?? 0);
  totals.passed += count('pass');
  // Cancelled tests did not finish, so they count as failed.
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
}

function countPlaywright(file) {
  if (!existsSync(file)) return;
  const s = JSON.parse(readFileSync(file, 'utf8')).stats ?? {};
  // A flaky test failed first and passed on a retry, so it counts as passed.
  totals.passed += (s.expected ?? 0) + (s.flaky ?? 0);
  totals.failed += s.unexpected ?? 0;
  totals.skipped += s.skipped ?? 0;
}

/**
 * Returns the browser's path, with CHROME_PATH taking precedence, or an empty string when none is
 * found.
 */
function findChromium() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // The command exits with an error for an unknown name, which makes execSync throw and moves
      // the loop on.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      /* try the next name */
    }
  }
  return '';
}

let chromium = findChromium();
// Installing needs root; the optional call covers platforms where process.getuid does not exist.
if (!chromium && process.getuid?.() === 0) {
  console.log('=== Installing Chromium from Debian');
  execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
    stdio: 'inherit',
  });
  chromium = findChromium();
}

if (chromium) {
  // Which browser the tests met: a fresh machine installs whatever Debian ships that day.
  try {
    console.log(`=== Browser: ${execSync(`"${chromium}" --version`, { encoding: 'utf8' }).trim()}`);
  } catch {
    console.log(`=== Browser: ${chromium}`);
  }
}

await run('lint', 'npm', ['run', 'lint']);
// The build scripts' own tests (`scripts/*.test.mjs`), with Node's test runner.
const scriptTests = readdirSync('scripts')
  .filter((name) => name.endsWith('.test.mjs'))
  .map((name) => `scripts/${name}`);
// Reporters and destinations pair up in order: spec goes to the console, tap to the file that
// countTap reads.
await run('script tests', 'node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${out}/scripts.tap`,
  ...scriptTests,
]);
countTap(`${out}/scripts.tap`);
await run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=default',
  '--reporters=json',
  `--output-file=${out}/unit.json`,
]);
countVitest(`${out}/unit.json`);
await run('sandbox tests', 'npx', [
  'vitest',
  'run',
  '--config',
  'sandbox/vitest.config.ts',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${process.cwd()}/${out}/sandbox.json`,
]);
countVitest(`${out}/sandbox.json`);

// The browser tests use their own build and port, which also proves the build honours its settings.
const e2ePort = process.env.E2E_PORT || '4310';
const built = await run('build for browser tests', 'node', ['scripts/build.mjs', '--output-path=dist/e2e'], {
  API_URL: `http://127.0.0.1:${e2ePort}/api`,
  SOCKET_URL: `http://127.0.0.1:${e2ePort}`,
  KIT_CHECK: '1',
});
// After a failed build there is nothing to test, and run has already set broken.
if (built === 0 && chromium) {
  await run('browser tests', 'npx', ['playwright', 'test', '--config', 'e2e/playwright.config.ts'], {
    CHROME_PATH: chromium,
    E2E_PORT: e2ePort,
  });
  countPlaywright(`${out}/e2e.json`);
} else if (!chromium) {
  console.log("=== No Chromium found (set CHROME_PATH or install Debian's chromium): browser tests not run");
  // Skipped browser tests make the whole run fail, even when everything else passed.
  broken = true;
}

const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
// Either sign is enough: a lint error leaves totals.failed at 0 but still ends with exit code 1.
process.exit(broken || totals.failed ? 1 : 0);
