import { defineConfig } from '@playwright/test';
import { BASE_PORT, WORKERS } from './worker-sandboxes';

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results/e2e',
  fullyParallel: false,
  // One sandbox per worker (started by the global setup); a test file runs in one worker, in order.
  workers: WORKERS,
  globalSetup: './worker-sandboxes.ts',
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    // Each worker's own sandbox: see the fixtures.
    baseURL: `http://127.0.0.1:${BASE_PORT}`,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env['CHROME_PATH'] || '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
