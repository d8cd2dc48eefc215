/**
 * Runs `check` with the device in another time zone, then puts the test zone back (after the
 * promise settles when `check` answers one).
 */
export function inDeviceZone<T>(zone: string, check: () => T): T {
  const before = process.env['TZ'];
  const restore = () => {
    process.env['TZ'] = before;
  };
  process.env['TZ'] = zone;
  let result: T;
  try {
    result = check();
  } catch (error) {
    restore();
    throw error;
  }
  if (result instanceof Promise) return result.finally(restore) as T;
  restore();
  return result;
}
