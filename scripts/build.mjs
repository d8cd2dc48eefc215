// Production build. The servers and the live-update id are the build maker's settings:
//   API_URL=https://api.example.com SOCKET_URL=https://socket.example.com APP_FLOW_APP_ID=abc npm run build
// Without them the build talks to the local sandbox. Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';

const settings = {
  ZV_API_URL: process.env.API_URL || 'http://127.0.0.1:4300/api',
  ZV_SOCKET_URL: process.env.SOCKET_URL || 'http://127.0.0.1:4300',
  ZV_APP_FLOW_APP_ID: process.env.APP_FLOW_APP_ID || 'sandbox-app',
  ZV_TERMS_URL: process.env.TERMS_URL || 'https://zolvane.com/terms',
};
const defines = Object.entries(settings).flatMap(([k, v]) => ['--define', `${k}=${JSON.stringify(v)}`]);
// The browser tests' build adds the kit's check page; every other build leaves it out.
defines.push('--define', `ZV_KIT_CHECK=${process.env.KIT_CHECK === '1'}`);
const result = spawnSync('npx', ['ng', 'build', ...defines, ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(result.status ?? 1);
