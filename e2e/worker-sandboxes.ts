/*
 * Starts one sandbox server per test worker, waits until all of them answer, and hands back a
 * function that stops them. Worker i listens on the base port plus i and serves the folder that
 * appFor prepares for it, so the app must be built before this runs. A failure while waiting stops
 * the servers already started before the error is passed on.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import {
  cpSync,
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';

/**
 * Each browser-test worker gets a sandbox of its own, since every test resets the one world it talks
 * to. The app is built once for the first port; each further worker serves a copy whose server
 * addresses (in the bundle and in the page's policy) name that worker's port instead.
 */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? '4310');
export const WORKERS = Math.max(1, Number(process.env['E2E_WORKERS'] ?? '4'));
export const portOf = (workerIndex: number) => BASE_PORT + workerIndex;

const ROOT = join(__dirname, '..');
const BUILT = join(ROOT, 'dist/e2e/browser');

function appFor(workerIndex: number): string {
  if (workerIndex === 0) return BUILT;
  const dir = join(ROOT, `dist/e2e-worker-${workerIndex}/browser`);
  // Clearing first keeps files of an earlier build, whose names may differ, out of the copy.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  cpSync(BUILT, dir, { recursive: true });
  // For worker 2 and base port 4310, localhost:4310 becomes localhost:4312, and $1 keeps whichever
  // host was written. The word boundary leaves a longer number such as 43100 alone.
  const ours = new RegExp(`(127\\.0\\.0\\.1|localhost):${BASE_PORT}\\b`, 'g');
  for (const name of readdirSync(dir)) {
    if (!/\.(js|html)$/.test(name)) continue;
    const file = join(dir, name);
    const text = readFileSync(file, 'utf8');
    const moved = text.replace(ours, `$1:${portOf(workerIndex)}`);
    if (moved !== text) writeFileSync(file, moved);
  }
  return dir;
}

async function ready(port: number, child: ChildProcess): Promise<void> {
  const until = Date.now() + 60_000;
  while (Date.now() < until) {
    // An exit code here means the server has ended, so the wait stops at once instead of running
    // out its 60 seconds.
    if (child.exitCode !== null) throw new Error(`the sandbox on port ${port} exited (${child.exitCode})`);
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/enum/`)).ok) return;
    } catch {
      /* not listening yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the sandbox on port ${port} did not start within 60 s`);
}

export default async function startSandboxes(): Promise<() => Promise<void>> {
  if (!existsSync(join(BUILT, 'index.html')))
    throw new Error(`no app at ${BUILT}: build it first (npm test does)`);
  const logs = join(ROOT, 'test-results');
  mkdirSync(logs, { recursive: true });
  const children = Array.from({ length: WORKERS }, (_, i) => {
    const log = createWriteStream(join(logs, `sandbox-${i}.log`));
    const child = spawn(
      join(ROOT, 'node_modules/.bin/tsx'),
      ['sandbox/main.ts', '--port', String(portOf(i)), '--app', appFor(i)],
      { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    child.stdout!.pipe(log);
    child.stderr!.pipe(log);
    return child;
  });
  const stop = async () => {
    for (const child of children) {
      if (child.exitCode === null && child.pid) {
        try {
          // The minus sign signals the whole process group, which exists because the child was
          // spawned detached; processes that tsx started in it get the signal too.
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          /* already gone */
        }
      }
    }
  };
  try {
    await Promise.all(children.map((child, i) => ready(portOf(i), child)));
  } catch (e) {
    await stop();
    throw e;
  }
  return stop;
}
