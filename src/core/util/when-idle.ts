/**
 * Runs `run` once the page is idle, or after `timeout` ms at the latest; at once in the next task
 * where the browser cannot tell idleness. The callback runs outside Angular's zone where idle
 * callbacks are not patched: callers that start work Angular must see re-enter the zone.
 */
export function whenIdle(run: () => void, timeout = 2000): void {
  const idle = globalThis.requestIdleCallback;
  if (idle) idle(() => run(), { timeout });
  else setTimeout(run);
}
