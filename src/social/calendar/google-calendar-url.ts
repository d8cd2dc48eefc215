import { calendarDigits } from './calendar-times';

/** Google Calendar's host; the page for a new event is under it. */
export const GOOGLE_CALENDAR_HOST = 'https://calendar.google.com';

export interface WebCalendarEvent {
  start: string;
  end: string;
  title: string;
  place?: string | null;
  notes?: string | null;
  /** The zone the wall-clock times are in (the venuo's), so the page shows them at their real time. */
  timeZone?: string | null;
}

/** The address of Google Calendar's page for a new event; every value is encoded as a query value. */
export function googleCalendarUrl(event: WebCalendarEvent, host = GOOGLE_CALENDAR_HOST): string {
  const pairs: [string, string][] = [
    ['action', 'TEMPLATE'],
    ['text', event.title ?? ''],
    ['dates', `${calendarDigits(event.start)}/${calendarDigits(event.end)}`],
  ];
  if (event.place) pairs.push(['location', event.place]);
  if (event.notes) pairs.push(['details', event.notes]);
  if (event.timeZone) pairs.push(['ctz', event.timeZone]);
  const query = pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return `${host}/calendar/render?${query}`;
}
