// Builds the app against the sandbox and serves both on one address.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.SANDBOX_PORT || '4300';
// Servers given in the environment are honoured (the sandbox then serves only the app); otherwise
// the build talks to the sandbox on this port.
const env = {
  ...process.env,
  API_URL: process.env.API_URL || `http://127.0.0.1:${port}/api`,
  SOCKET_URL: process.env.SOCKET_URL || `http://127.0.0.1:${port}`,
};
const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);
const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', port, '--app', 'dist/zolvane/browser'], {
  stdio: 'inherit',
  env,
});
sandbox.on('exit', (code) => process.exit(code ?? 0));
