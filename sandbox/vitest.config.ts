/*
 * Runs every `*.spec.ts` below this folder in the Node environment.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: __dirname,
    include: ['**/*.spec.ts'],
    environment: 'node',
  },
});
