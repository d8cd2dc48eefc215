/*
 * Checks the path from records to calendar. One class and its venuo go through calendarEntry, and
 * the entry it gives feeds googleCalendarUrl, whose address is parsed back with URL to compare
 * decoded values. wallClockInstant is tested apart with plain texts, since the phone needs an
 * instant where the web page takes digits and a zone.
 */
import { calendarEntry } from './calendar-entry';
import { wallClockInstant } from './calendar-times';
import { googleCalendarUrl } from './google-calendar-url';

describe('calendar entries', () => {
  const venuo = {
    address: '13 Main Street',
    city: 'Oakland',
    state: 'CA',
    zip: '94612',
    company_name: 'Peak Fitness',
    time_zone: 'America/Los_Angeles',
  };
  const registrable = {
    title: 'Yoga & Core',
    vn_event_datetime: '2025-03-05 18:00:00',
    vn_end_datetime: '2025-03-05 19:00:00',
    instructor_name: 'Jordan Lee',
    location_title: 'Studio B',
    share_url: 'https://share.test/r/1',
  };

  it('the web address carries every value whole, the venuo-local digits and the venuo zone', () => {
    // Unencoded, the "&" would end the title, the "#" would start a fragment and the "+" would
    // read back as a space.
    const entry = calendarEntry({ ...registrable, title: 'Stretch & Core #2 + more' }, venuo);
    const url = new URL(googleCalendarUrl(entry));
    expect(url.origin + url.pathname).toBe('https://calendar.google.com/calendar/render');
    expect([...url.searchParams.keys()]).toEqual(['action', 'text', 'dates', 'location', 'details', 'ctz']);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      action: 'TEMPLATE',
      text: 'Stretch & Core #2 + more',
      dates: '20250305T180000/20250305T190000',
      location: '13 Main Street Oakland, CA 94612',
      details: 'Instructor: Jordan Lee\nRoom: Studio B',
      ctz: 'America/Los_Angeles',
    });
  });

  it('joins only the parts the records hold; no company name means the "Zolvane" calendar', () => {
    const entry = calendarEntry(
      { ...registrable, instructor_name: '', share_url: '' },
      { ...venuo, company_name: '', state: '', zip: '' },
    );
    // With state and zip empty the place ends at the city, with no comma left over. The reminders
    // are minutes before the start: 1440 is 24 hours, 180 is 3 hours.
    expect(entry).toMatchObject({
      place: '13 Main Street Oakland',
      notes: 'Room: Studio B',
      calendarName: 'Zolvane',
      link: undefined,
      firstReminderMinutes: 1440,
      secondReminderMinutes: 180,
    });
    const url = new URL(googleCalendarUrl({ ...entry, place: '', notes: '', timeZone: null }));
    expect([...url.searchParams.keys()]).toEqual(['action', 'text', 'dates']);
  });

  // Los Angeles is 8 hours behind UTC on March 5 and 7 on March 10, so 18:00 gives 02:00 and then
  // 01:00 of the next UTC day. The skipped 02:30 gives 10:30 UTC, which is 03:30 on the new clock.
  // The Kolkata row also shows that seconds are dropped.
  it.each`
    wall                     | zone                     | utc
    ${'2025-03-05 18:00:00'} | ${'America/Los_Angeles'} | ${'2025-03-06T02:00:00.000Z'}
    ${'2025-03-10 18:00:00'} | ${'America/Los_Angeles'} | ${'2025-03-11T01:00:00.000Z'}
    ${'2025-03-09 01:30:00'} | ${'America/Los_Angeles'} | ${'2025-03-09T09:30:00.000Z'}
    ${'2025-11-02 08:00:00'} | ${'America/New_York'}    | ${'2025-11-02T13:00:00.000Z'}
    ${'2025-07-01 09:15:45'} | ${'Asia/Kolkata'}        | ${'2025-07-01T03:45:00.000Z'}
    ${'2025-03-09 02:30:00'} | ${'America/Los_Angeles'} | ${'2025-03-09T10:30:00.000Z'}
    ${'2025-11-02 01:30:00'} | ${'America/Los_Angeles'} | ${'2025-11-02T09:30:00.000Z'}
    ${'2025-10-26 01:30:00'} | ${'Europe/London'}       | ${'2025-10-26T01:30:00.000Z'}
  `(
    'the phone gets the instant $wall shows in $zone (a skipped time lands after the change, a repeated one on its second showing)',
    ({ wall, zone, utc }) => {
      expect(new Date(wallClockInstant(wall, zone)!).toISOString()).toBe(utc);
    },
  );

  it('without a zone the wall clock is read on the device; a text that is no time gives nothing', () => {
    // The expected value is built in the device's own zone (month 2 is March), so the test holds
    // wherever it runs.
    expect(wallClockInstant('2025-03-05 18:00:00')).toBe(new Date(2025, 2, 5, 18, 0).getTime());
    expect(wallClockInstant('2025-03-05 18:00:00', 'Not/AZone')).toBe(new Date(2025, 2, 5, 18, 0).getTime());
    expect(wallClockInstant('soon', 'America/Los_Angeles')).toBeNull();
  });
});
