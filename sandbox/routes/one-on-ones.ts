/*
 * Offers half-hour start times for one-on-one sessions and turns a chosen one into a session
 * record. Free time is worked out on each request from the instructors' hours less the sessions
 * that hold an active registration, so no list of slots is stored. A session row is made only when
 * someone looks its slot up, and that lookup runs the same free-slot search as the listing. Hours
 * are venuo-local wall times, while slots and sessions are compared as UTC text, so conversions go
 * through the venuo's time zone.
 */
import { isSet, list, sameValue, type Row } from '../rest/collection';
import { ok } from '../rest/envelope';
import { byId, invalid, isEnvelope, notFound } from '../rest/guards';
import { pick, resource } from '../rest/resource';
import type { RequestContext, Router } from '../rest/router';
import type { World } from '../world/seed';
import { inZone } from '../world/seed';
import {
  addMinutesUtc,
  FIRST_OOO_SESSION_ID,
  OOO_REGISTRABLE_OFFSET,
  oooRegistrable,
  type OooSessionRow,
  utcText,
  wallToUtc,
} from '../world/one-on-ones-seed';

/** Slots start every half hour inside an instructor's hours. */
const STEP_MINUTES = 30;

export interface FreeSlot {
  display_start: string;
  display_end: string;
  utc_start_datetime: string;
  utc_end_datetime: string;
}

/**
 * Stored times are UTC text without a zone. Adding the `T` and the `Z` makes `Date` read them as
 * UTC and not as the server's local time; `14:00:00` in summer shows as `10:00 AM` for New York.
 */
const displayTime = (utc: string, timeZone: string) =>
  new Intl.DateTimeFormat('en-US', { timeZone, hour: 'numeric', minute: '2-digit' }).format(
    new Date(utc.replace(' ', 'T') + 'Z'),
  );

/**
 * The end is exclusive, so 10:00-11:00 and 11:00-11:30 do not clash. Plain text comparison works
 * only while both sides use the same fixed-width date format.
 */
const overlaps = (a: [string, string], b: [string, string]) => a[0] < b[1] && b[0] < a[1];

/** The sessions an instructor is taken for: booked by someone, and not cancelled. */
function takenTimes(world: World, employeeId: unknown): [string, string][] {
  // A session without an active registration does not block its time, so looking a slot up leaves
  // it free for others. The venuo is not compared: a booking at one venuo takes the instructor at
  // the others too.
  return world.ooo_sessions
    .filter((s) => sameValue(s.employee_id, employeeId))
    .filter((s) =>
      world.registrations.some((r) => !r.is_cancelled && sameValue(r.registrable_id, s.registrable_id)),
    )
    .map((s) => [s.event_datetime, s.end_datetime]);
}

/** An instructor's free slots of one venuo-local day for a service and a duration, in time order. */
export function freeSlots(
  world: World,
  q: {
    venuo_id: unknown;
    employee_id: unknown;
    service_id: unknown;
    minutes: number;
    date: string;
    hidePast: boolean;
  },
): FreeSlot[] {
  const venuo = byId(world.venuos, q.venuo_id);
  // Unusable input gives an empty list, not an error. `!(q.minutes > 0)` also catches NaN, which
  // `q.minutes <= 0` would let through.
  if (!venuo || !/^\d{4}-\d{2}-\d{2}$/.test(q.date) || !(q.minutes > 0)) return [];
  // Noon UTC gives the weekday of the calendar date itself, whatever zone the server runs in;
  // Sunday is 0.
  const weekday = new Date(`${q.date}T12:00:00Z`).getUTCDay();
  // Hours without a weekday apply on every day.
  const hours = world.ooo_hours.filter(
    (h) =>
      sameValue(h.venuo_id, venuo.id) &&
      sameValue(h.employee_id, q.employee_id) &&
      h.service_ids.some((id) => sameValue(id, q.service_id)) &&
      (h.weekday === undefined || h.weekday === weekday),
  );
  const taken = takenTimes(world, q.employee_id);
  const now = utcText(Date.now());
  const slots: FreeSlot[] = [];
  for (const h of hours) {
    // The closing time as an instant. The loop bound below counts wall-clock minutes, which is not
    // enough on a day when the clocks change.
    const closes = wallToUtc(`${q.date} ${h.to}:00`, venuo.time_zone);
    const [fromH, fromM] = h.from.split(':').map(Number);
    const [toH, toM] = h.to.split(':').map(Number);
    // The last start still has to fit the whole duration. With hours 09:00 to 12:00 and 60
    // minutes, `m` runs from 540 to 660, giving starts from 09:00 to 11:00.
    for (let m = fromH * 60 + fromM; m + q.minutes <= toH * 60 + toM; m += STEP_MINUTES) {
      const wall = `${q.date} ${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}:00`;
      const start = wallToUtc(wall, venuo.time_zone);
      if (!start) continue; // the clocks skip this time
      const end = addMinutesUtc(start, q.minutes);
      // Matters when the clocks jump forward inside a slot. If 02:00 becomes 03:00, a 60-minute
      // slot from 01:30 ends at 03:30 on the wall; with closing at 03:00 the loop bound accepts it
      // (01:30 + 60 = 02:30) and this line drops it.
      if (closes && end > closes) continue;
      if (q.hidePast && start < now) continue;
      if (taken.some((t) => overlaps(t, [start, end]))) continue;
      slots.push({
        display_start: displayTime(start, venuo.time_zone),
        display_end: displayTime(end, venuo.time_zone),
        utc_start_datetime: start,
        utc_end_datetime: end,
      });
    }
  }
  // Slots were gathered one hours row after another, so an instructor with a split day needs them
  // put in order here.
  return slots.sort((a, b) => a.utc_start_datetime.localeCompare(b.utc_start_datetime));
}

/** A duration of the service, or an error. */
function durationOf(ctx: RequestContext, serviceId: unknown, durationId: unknown) {
  // A duration that belongs to another service counts as not found. Callers must test the result
  // with `isEnvelope` before using it as a row.
  const duration = byId(ctx.world.ooo_durations, durationId);
  if (!duration || !sameValue(duration.service_id, serviceId)) return notFound('duration of this service');
  return duration;
}

/**
 * The session of a free slot: the one already made for it, or a new one with its registrable. None
 * when the time is not free (booked meanwhile, past, or outside the instructor's hours).
 */
export function sessionForSlot(world: World, data: Row): OooSessionRow | null {
  const service = byId(world.ooo_services, data['service_id']);
  const duration = byId(world.ooo_durations, data['duration_id']);
  const venuo = byId(world.venuos, data['venuo_id']);
  const employee = byId(world.employees, data['employee_id']);
  const start = String(data['event_datetime'] ?? '');
  if (!service || !duration || !venuo || !employee || !sameValue(duration.service_id, service.id))
    return null;
  if (!sameValue(service.venuo_id, venuo.id)) return null;
  // The day has to be the venuo's, not the UTC one: 01:30 UTC is still the evening before in New
  // York, and `freeSlots` searches a single local day.
  const date = inZone(start, venuo.time_zone).slice(0, 10);
  // The start must equal an offered start exactly, so a time between two steps is refused as well.
  const free = freeSlots(world, {
    venuo_id: venuo.id,
    employee_id: employee.id,
    service_id: service.id,
    minutes: duration.duration,
    date,
    hidePast: true,
  }).some((s) => s.utc_start_datetime === start);
  if (!free) return null;
  // An earlier lookup may have left a session that nobody registered for. Reusing it keeps
  // repeated lookups from piling up rows for one slot.
  const made = world.ooo_sessions.find(
    (s) =>
      s.employee_id === employee.id &&
      s.service_id === service.id &&
      s.duration_id === duration.id &&
      s.event_datetime === start,
  );
  if (made) return made;
  // One above the highest id so far; with no sessions yet this gives `FIRST_OOO_SESSION_ID`.
  const id = Math.max(FIRST_OOO_SESSION_ID - 1, ...world.ooo_sessions.map((s) => s.id)) + 1;
  const end = addMinutesUtc(start, duration.duration);
  const session: OooSessionRow = {
    id,
    venuo_id: venuo.id,
    employee_id: employee.id,
    employee_name: `${employee.first_name} ${employee.last_name}`,
    service_id: service.id,
    service_name: service.name,
    duration_id: duration.id,
    description: service.description,
    event_datetime: start,
    end_datetime: end,
    vn_event_datetime: inZone(start, venuo.time_zone),
    vn_end_datetime: inZone(end, venuo.time_zone),
    registrable_id: id + OOO_REGISTRABLE_OFFSET,
  };
  // Both rows go in together: the registration routes find a registrable by its id, and
  // `takenTimes` joins registrations to sessions through the same `registrable_id`.
  world.ooo_sessions.push(session);
  world.registrables.push(oooRegistrable(session));
  return session;
}

/**
 * Test control: someone else books the slot starting at `utc_start_datetime` (blair by default), so
 * it leaves the list and its lookup finds nothing.
 */
export function takeSlot(world: World, body: Row): number | null {
  // The body may replace the default venuo, but the start is set after the spread, so
  // `utc_start_datetime` decides even if the body has its own `event_datetime`.
  const session = sessionForSlot(world, {
    venuo_id: 11,
    ...body,
    event_datetime: body['utc_start_datetime'],
  });
  if (!session) return null;
  // This row, not the session, is what makes `takenTimes` count the slot as taken.
  world.registrations.push({
    id: 100000 + world.registrations.length,
    registrable_id: session.registrable_id,
    user_id: Number(body['user_id'] ?? 101),
    is_cancelled: 0,
    status_text: 'Registered',
  });
  return session.id;
}

/** One-on-one services and their durations, who has free time, the free slots and their sessions. */
export function oneOnOneRoutes(router: Router): void {
  resource(router, '/one_on_ones/services/', {
    rows: (w) => w.ooo_services,
    search: ['name'],
    cache: (items, ctx) => ({
      ooo_durations: pick(
        ctx.world.ooo_durations,
        items.flatMap((s) => s.duration_ids),
      ),
    }),
  });

  resource(router, '/one_on_ones/services/durations/', { rows: (w) => w.ooo_durations });

  router.get('/one_on_ones/availability/instructors/', (ctx) => {
    const venuo = byId(ctx.world.venuos, ctx.data['venuo_id']);
    if (!venuo) return notFound('venuo');
    // The company must be the venuo's own.
    if (!sameValue(ctx.data['company_id'], venuo.company_id)) {
      return invalid("The company does not match the venuo's company.");
    }
    const duration = durationOf(ctx, ctx.data['service_id'], ctx.data['duration_id']);
    if (isEnvelope(duration)) return duration;
    // An instructor with several matching hours rows is listed once. Only venuo and service are
    // matched here; days and bookings come in with the time slots.
    const ids: string[] = [];
    for (const h of ctx.world.ooo_hours) {
      const offers =
        sameValue(h.venuo_id, venuo.id) && h.service_ids.some((id) => sameValue(id, duration.service_id));
      if (offers && !ids.includes(String(h.employee_id))) ids.push(String(h.employee_id));
    }
    // The platform answers the ids as text.
    return ok({ items: ids.map((id) => ({ id })), total_items: ids.length, cache: {} });
  });

  router.get('/one_on_ones/availability/timeslots/', (ctx) => {
    const duration = durationOf(ctx, ctx.data['service_id'], ctx.data['duration_id']);
    if (isEnvelope(duration)) return duration;
    // The caller sends the minutes along with the duration's id, and the two must agree.
    if (!sameValue(ctx.data['duration'], duration.duration)) return invalid('The duration does not match.');
    if (!byId(ctx.world.venuos, ctx.data['venuo_id'])) return notFound('venuo');
    const items = freeSlots(ctx.world, {
      venuo_id: ctx.data['venuo_id'],
      employee_id: ctx.data['employee_id'],
      service_id: ctx.data['service_id'],
      minutes: duration.duration,
      date: String(ctx.data['date'] ?? ''),
      hidePast: isSet(ctx.data['hide_past']),
    });
    return ok({ items, total_items: items.length, cache: {} });
  });

  // By id, or by a slot's unique data, which turns a free slot into its session.
  router.get('/one_on_ones/sessions/', (ctx) => {
    // An id takes precedence over slot data. Despite being a GET, the slot lookup may add a
    // session and its registrable; a slot that is not free gives an empty list.
    if (ctx.data['id'] === undefined && ctx.data['event_datetime'] !== undefined) {
      const session = sessionForSlot(ctx.world, ctx.data);
      const items = session ? [session] : [];
      return ok({ items, total_items: items.length, cache: {} });
    }
    const { items, total_items } = list(ctx.world.ooo_sessions as unknown as Row[], ctx.data);
    return ok({ items, total_items, cache: {} });
  });
}
