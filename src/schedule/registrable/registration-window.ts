import advancedFormat from 'dayjs/plugin/advancedFormat';
import { dayjs, SERVER_DATETIME_FORMAT } from '../../core/util/dayjs';
import type { Registrable } from '../../core/resources/schedule/records';
import { readVenuoWallClock } from '../../core/util/venuo-clock';
import { formatVenuoTime } from './venuo-time';

dayjs.extend(advancedFormat);

/** How the window's times are written, such as "Mar 5th 6:30pm". */
const WINDOW_TIME_FORMAT = 'MMM Do h:mma';

/**
 * A `vn_` wall-clock time as the instant it names on the venuo's clock (the device's own when the
 * zone is unknown); null when missing or unreadable.
 */
export function venuoInstant(
  value: string | null | undefined,
  timeZone: string | null | undefined,
): number | null {
  if (!value) return null;
  const time = readVenuoWallClock(value, SERVER_DATETIME_FORMAT, timeZone);
  return time.isValid() ? time.valueOf() : null;
}

/**
 * "Registration closed …", "Registration open until …" or "Registration opens …". The times are
 * compared as instants on the venuo's clock, so the text switches on time on any device and across
 * clock changes; they are written as the venuo's wall clock.
 */
export function registrationWindowText(
  registrable: Pick<Registrable, 'vn_reg_opens_datetime' | 'vn_reg_closes_datetime'> | null | undefined,
  timeZone: string | null | undefined,
  now = Date.now(),
): string {
  if (!registrable) return '';
  const opensAt = venuoInstant(registrable.vn_reg_opens_datetime, timeZone);
  const closesAt = venuoInstant(registrable.vn_reg_closes_datetime, timeZone);
  const closes = formatVenuoTime(registrable.vn_reg_closes_datetime, WINDOW_TIME_FORMAT);
  if (closesAt !== null && closesAt <= now) return 'Registration closed ' + closes;
  if (opensAt === null || opensAt <= now) return closesAt === null ? '' : 'Registration open until ' + closes;
  return 'Registration opens ' + formatVenuoTime(registrable.vn_reg_opens_datetime, WINDOW_TIME_FORMAT);
}
