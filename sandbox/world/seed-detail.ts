/**
 * The registrable page's world, relative to the moment the world is built: at Peak Fitness Downtown
 * (11, Los Angeles), which lets members gift: 7900 Evening Barre (the day after tomorrow, open until
 * its start), 7901 Sunrise Spin (registration opens tomorrow; blair waits and is offered a freed
 * spot), 7902 Lunch Pilates (registration closed, an hour ago), 7903 Live Core (streamed, on now;
 * blair attends), 7904 Private Preview (not listed; seen only with share code PREVIEW7904), and
 * the nine-session series 8150 (package 7970, sessions 7971 to 7979: two past, seven upcoming).
 */
import { enums } from './enums';
import { inZone } from './seed';

type Row = Record<string, unknown>;

interface DetailWorld {
  now: number;
  venuos: { id: number; preferences: Record<string, unknown> }[];
  registrables: Row[];
  class_sessions: Row[];
  series: Row[];
  series_sessions: Row[];
  registrations: {
    id: number;
    registrable_id: number;
    user_id: number;
    is_cancelled: number;
    status_text: string;
  }[];
  waitlist_registrations: {
    id: number;
    registrable_id: number;
    user_id: number;
    is_cancelled: number;
    [key: string]: unknown;
  }[];
  live_stream: Row;
}

const TZ = 'America/Los_Angeles';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function utc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function detailSeed(world: DetailWorld): void {
  const { now } = world;
  world.venuos.find((v) => v.id === 11)!.preferences['app_enable_purchase_for_others'] = 1;
  // Whole hours, so the times on the page read plainly.
  const hour = Math.floor(now / HOUR) * HOUR;

  const registrable = (id: number, title: string, start: number, minutes: number, more: Row = {}): Row => {
    const end = start + minutes * MINUTE;
    return {
      id,
      object_type: enums.object_types.class_session,
      object_id: id,
      title,
      description: `<p>${title} at Peak Fitness Downtown.</p>`,
      type: 'Class',
      images: { banner: [] },
      venuo_id: 11,
      event_datetime: utc(start),
      end_datetime: utc(end),
      vn_event_datetime: inZone(utc(start), TZ),
      vn_end_datetime: inZone(utc(end), TZ),
      vn_reg_opens_datetime: null,
      vn_reg_closes_datetime: inZone(utc(start), TZ),
      instructor_id: 101,
      instructor_name: 'Jordan Lee',
      location_title: 'Studio B',
      max_attendance: 16,
      registration_count: 4,
      current_attendance_percentage: 25,
      is_virtual: 0,
      live_stream: null,
      waiver_ids: [],
      series_id: null,
      share_url: `https://share.example.com/r/${id}`,
      cancellation_policy_id: 600,
      ...more,
    };
  };
  const classSession = (id: number, title: string, difficulty: number, text: string): Row => ({
    id,
    title,
    venuo_id: 11,
    employee_id: 101,
    capacity: 16,
    is_canceled: 0,
    class_difficulty: difficulty,
    class_difficulty_text: text,
  });

  const barre = hour + 2 * DAY + 3 * HOUR;
  const spin = hour + 3 * DAY;
  world.registrables.push(
    registrable(7900, 'Evening Barre', barre, 60),
    registrable(7901, 'Sunrise Spin', spin, 45, {
      vn_reg_opens_datetime: inZone(utc(hour + DAY), TZ),
      registration_count: 16,
      current_attendance_percentage: 100,
    }),
    registrable(7902, 'Lunch Pilates', hour + 4 * HOUR, 60, {
      vn_reg_opens_datetime: inZone(utc(hour - 2 * DAY), TZ),
      vn_reg_closes_datetime: inZone(utc(hour - HOUR), TZ),
    }),
    // Starts in five minutes; its stream opens fifteen before.
    registrable(7903, 'Live Core', now + 5 * MINUTE, 50, {
      is_virtual: 1,
      live_stream: world.live_stream,
    }),
    registrable(7904, 'Private Preview', barre + DAY, 60, {
      display_on_app: 0,
      app_share_code: 'PREVIEW7904',
    }),
  );
  world.class_sessions.push(
    classSession(7900, 'Evening Barre', 1, 'Beginner'),
    classSession(7901, 'Sunrise Spin', 3, 'Advanced'),
    classSession(7902, 'Lunch Pilates', 7, 'Unrated'),
    classSession(7903, 'Live Core', 2, 'Intermediate'),
    classSession(7904, 'Private Preview', 0, 'All levels'),
  );
  world.registrations.push({
    id: 9790,
    registrable_id: 7903,
    user_id: 101,
    is_cancelled: 0,
    status_text: 'Registered',
  });
  // The studio holds a freed spot for blair: `can_confirm`.
  world.waitlist_registrations.push({
    id: 9890,
    registrable_id: 7901,
    user_id: 101,
    is_cancelled: 0,
    can_confirm: 1,
  });

  // The series: weekly from two weeks ago; two sessions past, seven to come.
  const SERIES = 8150;
  const PACKAGE = 7970;
  const firstStart = hour - 14 * DAY + 2 * HOUR;
  const starts = Array.from({ length: 9 }, (_, i) => firstStart + i * 7 * DAY);
  const base = { object_type: enums.object_types.series_session, type: 'Series', series_id: SERIES };
  world.registrables.push(
    registrable(PACKAGE, 'Nine-Week Mobility', starts[0], 9 * 7 * 24 * 60 - 7 * 24 * 60 + 60, {
      object_type: enums.object_types.series_package,
      object_id: SERIES,
      type: 'Series',
      series_id: SERIES,
      vn_reg_closes_datetime: inZone(utc(starts[8]), TZ),
    }),
    ...starts.map((start, i) =>
      registrable(PACKAGE + 1 + i, `Nine-Week Mobility: week ${i + 1}`, start, 60, {
        ...base,
        object_id: 8250 + i,
      }),
    ),
  );
  world.series_sessions.push(
    ...starts.map((start, i) => ({
      id: 8250 + i,
      series_id: SERIES,
      registrable_id: PACKAGE + 1 + i,
      event_datetime: utc(start),
    })),
  );
  world.series.push({
    id: SERIES,
    registrable_id: PACKAGE,
    title: 'Nine-Week Mobility',
    allow_per_session_reg: 1,
    sessions: starts.map((start, i) => ({ registrable_id: PACKAGE + 1 + i, is_past: start < now ? 1 : 0 })),
  });
}
