// Builds the app and the bare page, and serves each from a sandbox of its own (compressed, as a real
// server would), so both answer from their own origin.
/* global fetch, setTimeout */
import { spawn, spawnSync } from 'node:child_process';

export const APP_OUT = 'dist/bench';
export const BARE_OUT = 'dist/bench-bare';

function run(args, env = process.env) {
  const result = spawnSync(args[0], args.slice(1), { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The production app talking to the sandbox at `base`, and the bare page beside it. */
export function buildBoth(base) {
  const env = { ...process.env, API_URL: `${base}/api`, SOCKET_URL: base };
  run(['node', 'scripts/build.mjs', `--output-path=${APP_OUT}`, '--stats-json'], env);
  run(['npx', 'ng', 'build', 'bench-bare', `--output-path=${BARE_OUT}`, '--stats-json']);
}

/** Starts the sandbox's world over and seeds it for one screen. */
export async function seed(base, registrables) {
  const post = (action, body) =>
    fetch(`${base}/__sandbox/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('reset', {});
  if (registrables) await post('seed-registrables', registrables);
}

/** A sandbox serving `dir` on `port`; `stop()` ends it. */
export async function startSandbox(port, dir) {
  const base = `http://127.0.0.1:${port}`;
  const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', String(port), '--app', `${dir}/browser`], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  // Its own process group, so stopping it stops the server npx started and nothing else.
  const stop = () => process.kill(-child.pid, 'SIGTERM');
  for (let i = 0; i < 120; i++) {
    try {
      if ((await fetch(`${base}/api/enum/`)).ok) return { base, stop };
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  stop();
  throw new Error(`The sandbox on ${port} did not start`);
}
