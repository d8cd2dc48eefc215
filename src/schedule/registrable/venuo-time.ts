import { dayjs, SERVER_DATETIME_FORMAT } from '../../core/util/dayjs';

/**
 * A `vn_` time is the venuo's wall clock. Read in UTC mode it is formatted exactly as written: the
 * device's zone never moves it (2:30 AM stays 2:30 on a device whose clocks skip that hour).
 */
function wallClock(value: string | null | undefined): dayjs.Dayjs | null {
  if (!value) return null;
  const time = dayjs.utc(value, SERVER_DATETIME_FORMAT);
  return time.isValid() ? time : null;
}

/** A `vn_` time in `format`; "" when there is none. */
export function formatVenuoTime(value: string | null | undefined, format: string): string {
  return wallClock(value)?.format(format) ?? '';
}

/** "6:30P": the hour and minute, then the first letter of the AM/PM marker. */
export function shortVenuoTime(value: string | null | undefined): string {
  const time = wallClock(value);
  return time ? time.format('h:mm') + time.format('A').charAt(0) : '';
}
