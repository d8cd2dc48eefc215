// Production build. The servers and the live-update id are the build maker's settings:
//   API_URL=https://api.example.com SOCKET_URL=https://socket.example.com APP_FLOW_APP_ID=abc npm run build
// Without them the build talks to the local sandbox. Extra arguments go to `ng build`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { URL } from 'node:url';
import { contentSecurityPolicy, withPolicy } from './csp.mjs';
import { importRings } from './chunk-graph.mjs';
import { chunkGroups, FIRST_SCREENS } from './chunk-groups.mjs';
import { foldChunks } from './fold-chunks.mjs';
import { initialBudget, initialFiles } from './initial-files.mjs';
import { outputPath } from './output-path.mjs';
import { missingSources, START_SOURCES, startChunks, withPreloads } from './start-preload.mjs';

const apiUrl = process.env.API_URL || 'http://127.0.0.1:4300/api';

// The card fields' development script: the sandbox's processor stand-in unless given. It is served
// from "localhost" where the app uses "127.0.0.1", so its frames live on an origin of their own.
function standInScript() {
  const api = new URL(apiUrl);
  const host = api.hostname === '127.0.0.1' ? 'localhost' : api.hostname;
  return `${api.protocol}//${host}${api.port ? ':' + api.port : ''}/payfields/payfields.js`;
}

const isLoopback = (url) => ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(url).hostname);
const payfieldsEnv = process.env.PAYFIELDS_ENV === 'live' ? 'live' : 'dev';
const payfieldsUrls = {
  dev: process.env.PAYFIELDS_URL_DEV || standInScript(),
  live: process.env.PAYFIELDS_URL_LIVE || 'https://api.payrix.com/payFieldsScript',
};
// Card fields load only over https, except from this machine (the sandbox's stand-in).
for (const [name, url] of Object.entries(payfieldsUrls)) {
  if (new URL(url).protocol !== 'https:' && !isLoopback(url)) {
    console.error(`PAYFIELDS_URL_${name.toUpperCase()} must be an https address: ${url}`);
    process.exit(1);
  }
}

const settings = {
  ZV_API_URL: apiUrl,
  ZV_SOCKET_URL: process.env.SOCKET_URL || 'http://127.0.0.1:4300',
  ZV_APP_FLOW_APP_ID: process.env.APP_FLOW_APP_ID || 'sandbox-app',
  ZV_TERMS_URL: process.env.TERMS_URL || 'https://zolvane.com/terms',
  ZV_SUPPORT_EMAIL: process.env.SUPPORT_EMAIL || 'support@zolvane.com',
  ZV_PAYFIELDS_ENV: payfieldsEnv,
  ZV_PAYFIELDS_URL_DEV: payfieldsUrls.dev,
  ZV_PAYFIELDS_URL_LIVE: payfieldsUrls.live,
  // Public (publishable) keys only: the secret key never belongs in an app.
  ZV_PAYFIELDS_KEY_DEV: process.env.PAYFIELDS_KEY_DEV || 'sandbox-public-key',
  ZV_PAYFIELDS_KEY_LIVE: process.env.PAYFIELDS_KEY_LIVE || 'sandbox-public-key',
};
const defines = Object.entries(settings).flatMap(([k, v]) => ['--define', `${k}=${JSON.stringify(v)}`]);
// The browser tests' build adds the kit's check page; every other build leaves it out.
defines.push('--define', `ZV_KIT_CHECK=${process.env.KIT_CHECK === '1'}`);
// Rollup merges the bundler's many small shared chunks, so a screen comes in fewer files
// (NG_BUILD_OPTIMIZE_CHUNKS=0 turns it off).
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const args = process.argv.slice(2);
// The build's stats name the start's chunks; they are removed again unless asked for.
const statsAsked = args.includes('--stats-json');
const result = spawnSync(
  'npx',
  ['ng', 'build', ...defines, ...args, ...(statsAsked ? [] : ['--stats-json'])],
  {
    stdio: 'inherit',
    env,
  },
);
if (result.status !== 0) process.exit(result.status ?? 1);

const out = outputPath(args);
const browser = join(out, 'browser');
const stats = join(out, 'stats.json');
const built = JSON.parse(readFileSync(stats, 'utf8'));
const missing = missingSources(built.outputs, [...START_SOURCES, ...Object.values(FIRST_SCREENS)]);
if (missing.length) {
  console.error(`The build's chunk lists name files it no longer has: ${missing.join(', ')}`);
  process.exit(1);
}
// Chunks that load together travel as one file (FOLD_CHUNKS=0 leaves them as the builder split them).
const index = join(browser, 'index.html');
let html = readFileSync(index, 'utf8');
if (process.env.FOLD_CHUNKS !== '0') {
  const { outputs, entry } = await foldChunks(browser, built.outputs, chunkGroups(built.outputs));
  built.outputs = outputs;
  html = html.replaceAll(entry.from, entry.to);
  const gone = [...html.matchAll(/(?:src|href)="([^"/:]+\.js)"/g)]
    .map((m) => m[1])
    .filter((file) => !existsSync(join(browser, file)));
  if (gone.length) {
    console.error(`index.html names scripts the folded build no longer has: ${gone.join(', ')}`);
    process.exit(1);
  }
  // The builder's files never import each other in a ring; folded ones must not either, or their
  // modules may run before what they need.
  const rings = importRings(outputs);
  if (rings.length) {
    console.error(`Folded files import each other: ${rings.map((ring) => ring.join(' <-> ')).join('; ')}`);
    process.exit(1);
  }
  const initial = initialFiles(outputs, html).reduce(
    (sum, file) => sum + statSync(join(browser, file)).size,
    0,
  );
  const budget = initialBudget(JSON.parse(readFileSync('angular.json', 'utf8')));
  if (initial > budget) {
    console.error(
      `The initial files grew past the budget when the chunks were folded: ${initial} > ${budget} bytes`,
    );
    process.exit(1);
  }
}
const preloads = startChunks(built.outputs);
if (statsAsked) writeFileSync(stats, JSON.stringify(built));
else rmSync(stats);

// The policy names this build's servers, so it is written into the built page, not the source.
const policy = contentSecurityPolicy({
  apiUrl: settings.ZV_API_URL,
  socketUrl: settings.ZV_SOCKET_URL,
  payfieldsUrl: payfieldsUrls[payfieldsEnv],
  // The platform's image hosts (space-separated origins); the REST server's own unless given.
  trustedTypes: process.env.TRUSTED_TYPES === '1',
  imageHosts: (process.env.IMAGE_HOSTS || new URL(apiUrl).origin).split(/\s+/).filter(Boolean),
});
writeFileSync(index, withPreloads(withPolicy(html, policy), preloads));
