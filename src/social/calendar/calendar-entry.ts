import type { Venuo } from '../../core/resources/people/records';
import type { Registrable } from '../../core/resources/schedule/records';

/** What is put into a calendar for one registrable. */
export interface CalendarEntry {
  start: string;
  end: string;
  title: string;
  place: string;
  notes: string;
  calendarName: string;
  link?: string;
  firstReminderMinutes?: number;
  secondReminderMinutes?: number;
  timeZone?: string | null;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim());

/** Joins the parts that are there with their separators, so a missing part leaves no stray comma. */
function placeOf(venuo: Partial<Venuo>): string {
  const street = text(venuo.address);
  const city = text(venuo.city);
  const region = [text(venuo.state), text(venuo.zip)].filter(Boolean).join(' ');
  const head = [street, city].filter(Boolean).join(' ');
  return [head, region].filter(Boolean).join(', ');
}

function notesOf(registrable: Partial<Registrable>): string {
  const lines: string[] = [];
  if (text(registrable.instructor_name)) lines.push(`Instructor: ${text(registrable.instructor_name)}`);
  if (text(registrable.location_title)) lines.push(`Room: ${text(registrable.location_title)}`);
  return lines.join('\n');
}

/** The entry of a registrable at its venuo: the venuo's wall-clock times, reminders a day and three hours before. */
export function calendarEntry(registrable: Partial<Registrable>, venuo: Partial<Venuo>): CalendarEntry {
  return {
    start: text(registrable.vn_event_datetime),
    end: text(registrable.vn_end_datetime),
    title: text(registrable.title),
    place: placeOf(venuo),
    notes: notesOf(registrable),
    calendarName: text(venuo.company_name) || 'Zolvane',
    link: text(registrable.share_url) || undefined,
    firstReminderMinutes: 1440,
    secondReminderMinutes: 180,
    timeZone: text(venuo.time_zone) || null,
  };
}
