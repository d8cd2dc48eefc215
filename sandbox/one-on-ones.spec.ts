/*
 * Follows a one-on-one booking from the services on offer, through the instructors and their free
 * slots, to the session made for a slot. Most tests go through the REST calls; those that need a
 * fixed day or an odd input call freeSlots and sessionForSlot directly on a seeded world. Hours
 * are kept on the venuo's wall clock (America/Los_Angeles) while slot starts are exchanged in UTC,
 * so the tests check both. Service, duration, instructor and start together identify a slot, and
 * the start has to come from the slot list.
 */
import { describe, expect, it } from 'vitest';
import { freeSlots, sessionForSlot } from './routes/one-on-ones';
import { wallToUtc } from './world/one-on-ones-seed';
import { seed } from './world/seed';
import { useSandbox } from './testing/sandbox-fixture';

const sb = useSandbox();
const INSTRUCTORS = '/one_on_ones/availability/instructors/';
const TIMESLOTS = '/one_on_ones/availability/timeslots/';
/**
 * Service 1100 with its 45-minute duration; the venuo id is text, as a query string carries it.
 */
const MASSAGE = { service_id: 1100, duration_id: 1110, venuo_id: '11' };

/** A venuo-local date some days ahead, so no slot of it is past. */
function dayAhead(days: number): string {
  // This is the UTC date. The venuo's clock runs behind UTC, so its own date is the same or one
  // earlier, and the result is at least that many days ahead there.
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

/** As dayAhead, but never a Sunday: Riley's Sunday adds early hours before the evening's. */
function notSundayAhead(days: number): string {
  const date = dayAhead(days);
  // Noon with a Z makes the weekday that of the date itself, whatever time zone the tests run in.
  // If six days ahead is a Sunday, the Monday seven days ahead is used.
  return new Date(`${date}T12:00:00Z`).getUTCDay() === 0 ? dayAhead(days + 1) : date;
}

describe('one-on-one services', () => {
  it('lists the venuo services that are not deleted, with their durations side-loaded in order', async () => {
    const data = await sb.data(null, 'GET', '/one_on_ones/services/', { is_deleted: 0, venuo_id: '11' });
    expect(data.items.map((s: { name: string }) => s.name)).toEqual([
      'Sports Massage',
      'Personal Training',
      'Nutrition Consult',
      'Private Training',
    ]);
    // The durations of all listed services come in one cache list, and not in id order, so the
    // sequence itself is checked.
    expect(data.cache.ooo_durations.map((d: { id: number }) => d.id)).toEqual([
      22611, 22612, 1110, 1111, 1112,
    ]);
    const one = await sb.data(null, 'GET', '/one_on_ones/services/', { id: 1100 });
    expect(one.items[0].duration_ids).toEqual([1110, 1111]);
    // Asking for one service side-loads only its own two durations, not the five above.
    expect(one.cache.ooo_durations).toHaveLength(2);
    const duration = await sb.data(null, 'GET', '/one_on_ones/services/durations/', { id: 1111 });
    expect(duration.items[0].duration).toBe(60);
  });
});

describe('who has free time', () => {
  it("answers the instructors of the service as text ids, only for the venuo's own company", async () => {
    const data = await sb.data(null, 'GET', INSTRUCTORS, { ...MASSAGE, company_id: 10 });
    // The ids are text here although the other calls take the employee id as a number; a client
    // comparing them has to convert.
    expect(data.items).toEqual([{ id: '101' }, { id: '350' }]);
    const training = await sb.data(null, 'GET', INSTRUCTORS, {
      service_id: 1101,
      duration_id: 1112,
      venuo_id: '11',
      company_id: 10,
    });
    expect(training.items).toEqual([{ id: '101' }]);
    // Company 20 does not own venuo 11, so the request is refused rather than answered with
    // nobody.
    const otherCompany = await sb.api(null, 'GET', INSTRUCTORS, { ...MASSAGE, company_id: 20 });
    expect(otherCompany.response.success).toBe(false);
    // Duration 1112 goes with service 1101, not with the massage, and a mismatched pair is an
    // error.
    const wrongDuration = await sb.api(null, 'GET', INSTRUCTORS, {
      ...MASSAGE,
      duration_id: 1112,
      company_id: 10,
    });
    expect(wrongDuration.response.success).toBe(false);
  });
});

describe('free slots', () => {
  it('lists a day on the venuo clock with display texts and UTC starts; a booked time leaves the list', async () => {
    const date = dayAhead(5);
    const query = { ...MASSAGE, employee_id: 101, duration: 45, date, hide_past: true };
    const data = await sb.data(null, 'GET', TIMESLOTS, query);
    // Starts lie 30 minutes apart although a session takes 45, so neighbouring slots overlap and
    // one booking can remove several.
    expect(data.items.map((s: { display_start: string }) => s.display_start)).toEqual([
      '9:00 AM',
      '9:30 AM',
      '10:00 AM',
      '10:30 AM',
      '11:00 AM',
    ]);
    const first = data.items[0];
    expect(first.display_end).toBe('9:45 AM');
    // The text shown is venuo time; the start sent back for booking is the same moment in UTC.
    expect(first.utc_start_datetime).toBe(wallToUtc(`${date} 09:00:00`, 'America/Los_Angeles'));
    // blair takes 9:30; the overlapping 9:00 and 9:30 go, 10:00 starts after its end.
    await sb.control('ooo-take-slot', {
      ...MASSAGE,
      employee_id: 101,
      utc_start_datetime: data.items[1].utc_start_datetime,
    });
    const after = await sb.data(null, 'GET', TIMESLOTS, query);
    // The booking runs from 9:30 to 10:15. The slots at 9:00 (until 9:45), 9:30 and 10:00 all
    // overlap it, so 10:30 is the first one left.
    expect(after.items.map((s: { display_start: string }) => s.display_start)).toEqual([
      '10:30 AM',
      '11:00 AM',
    ]);
    // The minutes must agree with duration_id: 1110 is 45 minutes, so 60 is refused.
    const mismatch = await sb.api(null, 'GET', TIMESLOTS, { ...query, duration: 60 });
    expect(mismatch.response.success).toBe(false);
  });

  // In March the clock jumps from 2:00 to 3:00, so 2:00 and 2:30 do not exist, and 5 PM is seven
  // hours behind UTC. In November the hour from 1:00 occurs twice but is offered once, and 5 PM is
  // eight hours behind, hence 01:00 UTC the next day.
  it.each`
    date            | times                                                                                       | evening
    ${'2027-03-14'} | ${['1:00 AM', '1:30 AM', '3:00 AM', '5:00 PM', '5:30 PM', '6:00 PM']}                       | ${'2027-03-15 00:00:00'}
    ${'2027-11-07'} | ${['1:00 AM', '1:30 AM', '2:00 AM', '2:30 AM', '3:00 AM', '5:00 PM', '5:30 PM', '6:00 PM']} | ${'2027-11-08 01:00:00'}
  `(
    'on the clock-change day $date slots follow the wall clock and 5 PM is $evening UTC',
    ({ date, times, evening }) => {
      // The world is seeded at a fixed moment and hidePast is off, so the outcome does not change
      // once these dates have passed.
      const world = seed(new Date('2026-12-26T12:00:00Z'));
      const slots = freeSlots(world, {
        venuo_id: 11,
        employee_id: 350,
        service_id: 1100,
        minutes: 45,
        date,
        hidePast: false,
      });
      expect(slots.map((s) => s.display_start)).toEqual(times);
      expect(slots.find((s) => s.display_start === '5:00 PM')!.utc_start_datetime).toBe(evening);
    },
  );

  it('hides past slots only when asked', async () => {
    const today = new Date().toISOString().slice(0, 10);
    const world = seed();
    const all = freeSlots(world, {
      venuo_id: 11,
      employee_id: 101,
      service_id: 1100,
      minutes: 45,
      date: today,
      hidePast: false,
    });
    const upcoming = freeSlots(world, {
      venuo_id: 11,
      employee_id: 101,
      service_id: 1100,
      minutes: 45,
      date: today,
      hidePast: true,
    });
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Both sides have the form '2027-03-15 00:00:00', in which text order is time order, so a
    // plain >= picks the starts still to come.
    expect(upcoming).toEqual(all.filter((s) => s.utc_start_datetime >= now));
  });
});

describe('sessions by unique data', () => {
  it('turns a free slot into one session with its registrable, again the same one, and none once booked', async () => {
    // The test expects the day's first slot at 17:00. On a Sunday Riley's first would be in the
    // early hours, and the checks on the session times would fail.
    const date = notSundayAhead(6);
    const slots = await sb.data(null, 'GET', TIMESLOTS, {
      ...MASSAGE,
      employee_id: 350,
      duration: 45,
      date,
      hide_past: 1,
    });
    // No session id is known yet: the session is looked up by what makes it unique, with the UTC
    // start copied from the slot list.
    const lookup = { ...MASSAGE, employee_id: 350, event_datetime: slots.items[0].utc_start_datetime };
    const found = await sb.data(null, 'GET', '/one_on_ones/sessions/', lookup);
    expect(found.items).toHaveLength(1);
    const session = found.items[0];
    expect(session).toMatchObject({ employee_name: 'Riley Brooks', service_name: 'Sports Massage' });
    // The session carries venuo-local times, and its end is the start plus the 45 minutes of the
    // duration.
    expect(session.vn_event_datetime).toBe(`${date} 17:00:00`);
    expect(session.vn_end_datetime).toBe(`${date} 17:45:00`);
    // Repeating the lookup must return the same session, so a client may ask again without
    // creating a second one for the slot.
    const again = await sb.data(null, 'GET', '/one_on_ones/sessions/', lookup);
    expect(again.items.map((s: { id: number }) => s.id)).toEqual([session.id]);
    const byId = await sb.data(null, 'GET', '/one_on_ones/sessions/', { id: session.id });
    expect(byId.items[0].registrable_id).toBe(session.registrable_id);
    const registrable = await sb.data(null, 'GET', '/registrables/', { id: session.registrable_id });
    // The registrable points back to the session and has room for one person.
    expect(registrable.items[0]).toMatchObject({ object_id: session.id, max_attendance: 1 });
    await sb.control('ooo-take-slot', {
      ...MASSAGE,
      employee_id: 350,
      utc_start_datetime: lookup.event_datetime,
    });
    // Once the slot is taken the same lookup succeeds with an empty list; a client has to check
    // for that, not for an error.
    const taken = await sb.data(null, 'GET', '/one_on_ones/sessions/', lookup);
    expect(taken.items).toEqual([]);
  });

  it('finds nothing for a time outside the hours or a service of another venuo', () => {
    const world = seed();
    const date = dayAhead(4);
    // 13:00 is past instructor 101's last start, 11:00 in the slot list above.
    const odd = wallToUtc(`${date} 13:00:00`, 'America/Los_Angeles');
    expect(sessionForSlot(world, { ...MASSAGE, employee_id: 101, event_datetime: odd })).toBeNull();
    const nine = wallToUtc(`${date} 09:00:00`, 'America/Los_Angeles');
    expect(
      sessionForSlot(world, { ...MASSAGE, venuo_id: 12, employee_id: 101, event_datetime: nine }),
    ).toBeNull();
    // The same request at venuo 11 does find a session, so the null before it is due to the venuo
    // and not to the time or the instructor.
    expect(sessionForSlot(world, { ...MASSAGE, employee_id: 101, event_datetime: nine })).not.toBeNull();
  });
});
