import { dayjs, SERVER_DATETIME_FORMAT } from '../../core/util/dayjs';
import type { Registrable } from '../../core/resources/schedule/records';

/** A server UTC time as an instant in ms; null when missing or unreadable. */
export function utcInstant(value: string | null | undefined): number | null {
  if (!value) return null;
  const time = dayjs.utc(value, SERVER_DATETIME_FORMAT);
  return time.isValid() ? time.valueOf() : null;
}

/** True once the start (UTC) lies before `now`: the start moment itself still counts as not started. */
export function hasStarted(registrable: Pick<Registrable, 'event_datetime'>, now = Date.now()): boolean {
  const start = utcInstant(registrable.event_datetime);
  return start !== null && start < now;
}

/**
 * Whether `now` lies in the live window: from `send_x_mins_before` minutes before the UTC start
 * (inclusive) to the UTC end (exclusive). Without a live stream there is no window.
 */
export function isInLiveWindow(
  registrable: Pick<Registrable, 'event_datetime' | 'end_datetime' | 'live_stream'> | null | undefined,
  now = Date.now(),
): boolean {
  const stream = registrable?.live_stream;
  if (!stream) return false;
  const start = utcInstant(registrable.event_datetime);
  const end = utcInstant(registrable.end_datetime);
  if (start === null || end === null) return false;
  const opens = start - (Number(stream.send_x_mins_before) || 0) * 60_000;
  return now >= opens && now < end;
}
