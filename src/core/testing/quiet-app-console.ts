import type { AppConsole } from '../platform/app-console.service';

/**
 * The app's console for a test: logs and warnings stay out of the output, kept in `lines` when it is
 * given, as `[kind, ...args]`. Errors are kept too and still reach console.error, where one the test
 * did not say it expects fails it.
 */
export function quietAppConsole(lines?: unknown[][]): AppConsole {
  const keep =
    (kind: string) =>
    (...args: unknown[]): void => {
      lines?.push([kind, ...args]);
    };
  return {
    log: keep('log'),
    warn: keep('warn'),
    error: (...args: unknown[]) => {
      keep('error')(...args);
      console.error(...args);
    },
  };
}
