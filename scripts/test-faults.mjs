// The main roads on a flaky network (the sandbox's fault mode at 0.2): builds the browser tests' app,
// runs e2e/faults and prints the table per road (also in test-results/faults-table.md).
import { spawnSync } from 'node:child_process';

const port = process.env.E2E_PORT || '4310';
const env = { ...process.env, E2E_PORT: port, SANDBOX_FAULTS: process.env.SANDBOX_FAULTS || '0.2' };
const build = spawnSync('node', ['scripts/build.mjs', '--output-path=dist/e2e'], {
  stdio: 'inherit',
  env: {
    ...env,
    API_URL: `http://127.0.0.1:${port}/api`,
    SOCKET_URL: `http://127.0.0.1:${port}`,
    KIT_CHECK: '1',
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', '--config', 'e2e/faults/playwright.faults.config.ts'], {
  stdio: 'inherit',
  env,
});
process.exit(run.status ?? 1);
