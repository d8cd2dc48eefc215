import { defineConfig } from 'vitest/config';

/**
 * Ionic's web components load their code lazily and finish connecting after a test's DOM is gone; in
 * jsdom that surfaces as these two errors from Ionic's own loader, never from our code.
 */
function isIonicLazyLoadNoise(error: unknown): boolean {
  const { message = '', stack = '' } = (error ?? {}) as { message?: string; stack?: string };
  const fromIonic = stack.includes('@ionic/core') || stack.includes('@ionic/src');
  return fromIonic && (/elm\[aelFn\] is not a function/.test(message) || /^Constructor for "ion-/.test(message));
}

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
