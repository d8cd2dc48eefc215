import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = process.env['E2E_PORT'] ?? '4310';

/** The main roads with the sandbox's fault mode on: `npm run test:faults`, not part of `npm test`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.faults.ts',
  // One sandbox, started here with its fault mode, and one worker: the table counts one network.
  workers: 1,
  globalSetup: undefined,
  outputDir: '../../test-results-faults/out',
  reporter: [['list']],
  timeout: 240_000,
  // A tap that can never happen is a finding of the run, not a wait until the test's end.
  use: { ...base.use, actionTimeout: 10_000 },
  webServer: {
    url: `http://127.0.0.1:${port}/api/enum/`,
    reuseExistingServer: false,
    timeout: 60_000,
    command: `npx tsx sandbox/main.ts --port ${port} --app ${process.env['FAULTS_APP'] ?? 'dist/e2e/browser'}`,
    cwd: '../..',
    env: {
      SANDBOX_FAULTS: process.env['SANDBOX_FAULTS'] ?? '0.2',
      SANDBOX_FAULT_SEED: process.env['SANDBOX_FAULT_SEED'] ?? '1',
    },
  },
});
