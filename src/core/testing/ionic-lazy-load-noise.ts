/**
 * Ionic's web components load their code lazily and finish connecting after a test's DOM is gone; in
 * jsdom that surfaces as these errors from Ionic's own loader, never from our code.
 */
export function isIonicLazyLoadNoise(error: unknown): boolean {
  const { message = '', stack = '' } = (error ?? {}) as { message?: string; stack?: string };
  const fromIonic = stack.includes('@ionic/core') || stack.includes('@ionic/src');
  return (
    fromIonic && (/elm\[aelFn\] is not a function/.test(message) || /^Constructor for "ion-/.test(message))
  );
}

/** Ionic's loader asking for a component's code after the test file's environment was torn down. */
export function isIonicLoadAfterTeardown(error: unknown): boolean {
  const { name = '', message = '' } = (error ?? {}) as { name?: string; message?: string };
  return name === 'EnvironmentTeardownError' && /imported from \S*@ionic\/core\//.test(message);
}
