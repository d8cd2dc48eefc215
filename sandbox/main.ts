/** Starts the sandbox: `tsx sandbox/main.ts [--port 4300] [--app dist/zolvane/browser]`. */
import { existsSync } from 'node:fs';
import { startSandbox } from './server';

/**
 * Takes the word after the flag, so `--port 4400` gives '4400'; a flag that is absent or comes
 * last gives the fallback.
 */
function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}

/**
 * The flag wins over SANDBOX_PORT, which wins over 4300.
 */
const port = Number(arg('port', process.env['SANDBOX_PORT'] ?? '4300'));
const appDir = arg('app', 'dist/zolvane/browser');

// A build directory that does not exist is passed on as undefined rather than as a dead path.
startSandbox({ port, appDir: existsSync(appDir) ? appDir : undefined })
  .then((sandbox) => {
    console.log(`Sandbox platform: REST at ${sandbox.apiUrl}, sockets at ${sandbox.url}`);
    console.log(`Open the app at ${sandbox.url}/`);
    const stop = () => void sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
