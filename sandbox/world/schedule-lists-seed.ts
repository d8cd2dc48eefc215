/**
 * The records of the member's lists: a six-session series at Peak Fitness Downtown (11), two sessions
 * before the week of classes and four after it, and alex's missed classes at Harbor Climbing North (31,
 * New York), whose miss policy is 3 misses in 30 days. Registrable ids 7600 on, series 8100.
 */
import { enums } from './enums';
import { inZone } from './seed';

export interface SeriesSessionRow {
  id: number;
  series_id: number;
  registrable_id: number;
  event_datetime: string;
  [key: string]: unknown;
}

export interface MissRow {
  id: number;
  user_id: number;
  venuo_id: number;
  registrable_type: number;
  object_id: number;
  point_expires: string;
}

const SERIES_ID = 8100;
const PACKAGE_ID = 7600;

function shiftDays(datetime: string, days: number): string {
  const d = new Date(datetime.replace(' ', 'T') + 'Z');
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** Adds the series to `registrables` and answers the new tables; `weekStart` is the seeded week's Sunday (UTC). */
export function scheduleListsSeed(world: {
  venuos: { id: number; preferences: Record<string, unknown> }[];
  registrables: Record<string, unknown>[];
  weekStart: string;
}) {
  const harbor = world.venuos.find((v) => v.id === 31)!;
  harbor.preferences = { type1_reg_missed_restrict_amount: 3, type1_reg_missed_restrict_days: 30 };

  const tz = 'America/Los_Angeles';
  const base = {
    venuo_id: 11,
    description: '<p>Six weeks of strength at Peak Fitness Downtown.</p>',
    images: { banner: [] },
    instructor_id: 101,
    instructor_name: 'Jordan Lee',
    location_title: 'Main Room',
    max_attendance: 10,
    registration_count: 2,
    current_attendance_percentage: 20,
    is_virtual: 0,
    live_stream: null,
    waiver_ids: [],
    series_id: SERIES_ID,
    cancellation_policy_id: 600,
    vn_reg_opens_datetime: null,
    vn_reg_closes_datetime: null,
  };
  const timed = (start: string, minutes: number) => {
    const end = new Date(new Date(start.replace(' ', 'T') + 'Z').getTime() + minutes * 60_000)
      .toISOString()
      .slice(0, 19)
      .replace('T', ' ');
    return {
      event_datetime: start,
      end_datetime: end,
      vn_event_datetime: inZone(start, tz),
      vn_end_datetime: inZone(end, tz),
    };
  };
  // Weekly on Wednesdays at 02:00 UTC (the evening before, in San Francisco), from two weeks before the seeded week.
  const starts = [-11, -4, 10, 17, 24, 31].map((days) => shiftDays(`${world.weekStart} 02:00:00`, days));
  const series_sessions: SeriesSessionRow[] = starts.map((start, i) => ({
    id: 8200 + i,
    series_id: SERIES_ID,
    registrable_id: PACKAGE_ID + 1 + i,
    event_datetime: start,
  }));
  world.registrables.push(
    {
      ...base,
      id: PACKAGE_ID,
      object_type: enums.object_types.series_package,
      object_id: SERIES_ID,
      title: 'Six-Week Strength',
      type: 'Series',
      share_url: `https://share.example.com/r/${PACKAGE_ID}`,
      ...timed(starts[0], 60 * 24 * 35 + 60),
    },
    ...series_sessions.map((s, i) => ({
      ...base,
      id: s.registrable_id,
      object_type: enums.object_types.series_session,
      object_id: s.id,
      title: `Six-Week Strength: week ${i + 1}`,
      type: 'Series',
      share_url: `https://share.example.com/r/${s.registrable_id}`,
      ...timed(s.event_datetime, 60),
    })),
  );
  const series = [
    {
      id: SERIES_ID,
      registrable_id: PACKAGE_ID,
      title: 'Six-Week Strength',
      allow_per_session_reg: 1,
      sessions: series_sessions.map((s) => ({ registrable_id: s.registrable_id, is_past: 0 })),
    },
  ];
  // Summer and winter expiries, so the zone's short name differs (EDT, EST).
  const misses: MissRow[] = [
    {
      id: 8300,
      user_id: 100,
      venuo_id: 31,
      registrable_type: 1,
      object_id: 5000,
      point_expires: '2025-07-01 18:30:00',
    },
    {
      id: 8301,
      user_id: 100,
      venuo_id: 31,
      registrable_type: 1,
      object_id: 5004,
      point_expires: '2025-12-01 18:30:00',
    },
    {
      id: 8302,
      user_id: 101,
      venuo_id: 31,
      registrable_type: 1,
      object_id: 5008,
      point_expires: '2025-07-02 18:30:00',
    },
  ];
  return { series, series_sessions, misses };
}
