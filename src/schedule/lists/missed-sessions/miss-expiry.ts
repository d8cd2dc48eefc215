import advancedFormat from 'dayjs/plugin/advancedFormat';
import { dayjs } from '../../../core/util/dayjs';

// The zone's short name (`z`). Extended here, with the page that needs it, so the start stays light.
dayjs.extend(advancedFormat);

/**
 * When a miss stops counting, on the venuo's clock with the zone's short name, such as
 * "7/01/25 2:30PM (EDT)". Without a known zone it is shown in UTC, so it is never the device's.
 */
export function missExpiryText(pointExpires: string, timeZone: string | null | undefined): string {
  const utc = dayjs.utc(pointExpires);
  if (!utc.isValid()) return '';
  let local = utc;
  if (timeZone) {
    try {
      local = utc.tz(timeZone);
    } catch {
      local = utc;
    }
  }
  return local === utc ? utc.format('M/DD/YY h:mmA [(UTC)]') : local.format('M/DD/YY h:mmA (z)');
}
