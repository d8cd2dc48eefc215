import { InjectionToken } from '@angular/core';
import { CalendarDate } from './calendar-date';

/** Today's calendar date on the device: the one place the calendar reads the clock. */
export function deviceToday(): CalendarDate {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Where the calendar takes today from; tests stand in a device of any zone. */
export const ZV_CALENDAR_TODAY = new InjectionToken<() => CalendarDate>('ZV_CALENDAR_TODAY', {
  providedIn: 'root',
  factory: () => deviceToday,
});
