import relativeTime from 'dayjs/plugin/relativeTime';
import { dayjs, SERVER_DATETIME_FORMAT } from './dayjs';

dayjs.extend(relativeTime);

/**
 * How long ago a UTC server time was, in the date library's words ("3 days ago"). The instant is
 * the same in every zone, so the device's zone never shifts the answer.
 */
export function utcAge(utc: string | null | undefined): string {
  if (!utc) return '';
  const then = dayjs.utc(utc, SERVER_DATETIME_FORMAT);
  return then.isValid() ? then.fromNow() : '';
}
