import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = process.env['E2E_PORT'] ?? '4310';

/** The main roads with the sandbox's fault mode on: `npm run test:faults`, not part of `npm test`. */
export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.faults.ts',
  outputDir: '../../test-results/faults',
  reporter: [['list']],
  timeout: 240_000,
  webServer: {
    ...(base.webServer as object),
    command: `npx tsx sandbox/main.ts --port ${port} --app dist/e2e/browser`,
    cwd: '../..',
    env: {
      SANDBOX_FAULTS: process.env['SANDBOX_FAULTS'] ?? '0.2',
      SANDBOX_FAULT_SEED: process.env['SANDBOX_FAULT_SEED'] ?? '1',
    },
  },
});
