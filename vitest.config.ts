import { defineConfig } from 'vitest/config';
import { isIonicLazyLoadNoise } from './src/core/testing/ionic-lazy-load-noise';

// Extra settings for the Angular unit-test builder's Vitest run.
export default defineConfig({
  test: {
    environment: 'jsdom',
    // Ionic and its web-component toolchain ship untranspiled ESM that Node cannot load directly.
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    env: { TZ: 'America/New_York' },
    onUnhandledError: (error) => !isIonicLazyLoadNoise(error),
  },
});
