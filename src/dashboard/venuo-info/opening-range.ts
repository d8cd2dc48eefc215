import { dayjs } from '../../core/util/dayjs';

/** A venuo wall-clock time "HH:mm:ss" as "6:00 am", with no zone change. */
export function clockTime(time: string): string {
  const parsed = dayjs(time, 'HH:mm:ss', true);
  return parsed.isValid() ? parsed.format('h:mm a') : time;
}

/** "6:00 am - 1:30 pm"; a range past midnight keeps its end earlier than its start. */
export function openingRangeText(range: { start_time: string; end_time: string }): string {
  return clockTime(range.start_time) + ' - ' + clockTime(range.end_time);
}
