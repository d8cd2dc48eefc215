export type Flag = 0 | 1;

/** A bare attribute, true, 1 or "1" is on; 0, false, null and absent are off. */
export function isOn(value: unknown): boolean {
  return value === '' || value === true || value === 1 || value === '1' || value === 'true';
}

/** A flag as the server takes it. */
export function toFlag(value: unknown): Flag {
  return isOn(value) ? 1 : 0;
}
