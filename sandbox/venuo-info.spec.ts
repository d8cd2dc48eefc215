/*
 * Tests the opening status of areas at two levels: areaStatus directly, with a fixed weekly
 * schedule and UTC instants, and then the endpoint that reports the same fields for seeded areas.
 * The direct cases need no server, so the sandbox is started only for the second group. There the
 * clock is pinned through the control, because the answers depend on the current time.
 */
import { describe, expect, it } from 'vitest';
import { useSandbox } from './testing/sandbox-fixture';
import { areaStatus, type WeeklySchedule } from './world/operating-hours';

/**
 * An end earlier than its start runs past midnight: 22:00 to 02:00 on day 7 ends on Sunday, day 1.
 */
const r = (start_time: string, end_time: string) => ({ start_time, end_time });
/** Mondays two openings, Wednesdays one, Saturdays late into Sunday. */
const week: WeeklySchedule = {
  '1': [],
  '2': [r('05:00:00', '12:00:00'), r('16:00:00', '23:00:00')],
  '3': [],
  '4': [r('06:00:00', '13:30:00')],
  '5': [],
  '6': [],
  '7': [r('22:00:00', '02:00:00')],
};
const LA = 'America/Los_Angeles';

// Instants are given in UTC and read on the zone's clock: 2026-03-09 17:00 less 7 hours is Monday
// 10:00, inside 05:00 to 12:00, so the area closes at 12:00 pm and reopens at 4:00 pm.
describe('operating area status on the venuo clock', () => {
  // 2026-03-08 is a Sunday, the day Los Angeles moves to daylight time (UTC-8 → UTC-7 at 2:00).
  it.each([
    [
      'Monday 10:00 PDT',
      '2026-03-09 17:00:00',
      LA,
      { open_now: true, next_close: '12:00 pm', reopens_today: true, next_open: '4:00 pm', next_open_day: 2 },
    ],
    [
      'Monday 17:00 PDT',
      '2026-03-10 00:00:00',
      LA,
      {
        open_now: true,
        next_close: '11:00 pm',
        reopens_today: false,
        next_open: '6:00 am',
        next_open_day: 4,
      },
    ],
    [
      'Monday 12:30 PDT',
      '2026-03-09 19:30:00',
      LA,
      { open_now: false, opens_today: true, opens_tomorrow: false, next_open: '4:00 pm' },
    ],
    [
      'Tuesday 08:00 PDT',
      '2026-03-10 15:00:00',
      LA,
      { open_now: false, opens_today: false, opens_tomorrow: true, next_open: '6:00 am', next_open_day: 4 },
    ],
    [
      'Sunday 01:30 PST, still Saturday night',
      '2026-03-08 09:30:00',
      LA,
      { open_now: true, next_close: '2:00 am' },
    ],
    // 10:30 UTC is 3:30 PDT; read in standard time it would be 2:30 — still within Saturday's opening.
    [
      'Sunday 03:30 PDT, just after the switch',
      '2026-03-08 10:30:00',
      LA,
      { open_now: false, opens_today: false, opens_tomorrow: true, next_open: '5:00 am', next_open_day: 2 },
    ],
    [
      'the same instant in New York, Sunday 06:30 EDT',
      '2026-03-08 10:30:00',
      'America/New_York',
      { open_now: false, opens_tomorrow: true },
    ],
    [
      'Thursday noon PST in November',
      '2026-11-05 20:00:00',
      LA,
      { open_now: false, opens_today: false, opens_tomorrow: false, next_open: '10:00 pm', next_open_day: 7 },
    ],
  ])('%s', (_name, now, zone, expected) => {
    // Only the fields a case names are compared, so each row lists just what it is about.
    expect(areaStatus(week, now, zone)).toMatchObject(expected);
  });

  it('an area closed all week has no next opening', () => {
    const closed = { '1': [], '2': [], '3': [], '4': [], '5': [], '6': [], '7': [] };
    // Compared in full: with no opening to report the times are null, but the day is an empty
    // string.
    expect(areaStatus(closed, '2026-03-09 17:00:00', LA)).toEqual({
      open_now: false,
      next_close: null,
      reopens_today: false,
      next_open: null,
      opens_today: false,
      opens_tomorrow: false,
      next_open_day: '',
    });
  });
});

describe('GET /operating_areas/', () => {
  // Called inside this describe so that its start and reset hooks apply to these tests only.
  const t = useSandbox();

  it("lists a venuo's areas with their schedule and the fields for the pinned clock", async () => {
    // This instant is Monday 10:00 in Los Angeles, as in the first case above.
    await t.control('areas-clock', { now_utc: '2026-03-09 17:00:00' });
    const data = await t.data(null, 'GET', '/operating_areas/', { venuo_id: 11 });
    expect(data.items.map((a: { name: string }) => a.name)).toEqual(['Gym Floor', 'Pool', 'Sauna']);
    const [gym, pool, sauna] = data.items;
    expect(gym).toMatchObject({ open_now: true, next_close: '12:00 pm', reopens_today: true });
    expect(gym.schedule['7']).toEqual([{ start_time: '22:00:00', end_time: '02:00:00' }]);
    // The pool next opens on day 4, Wednesday, which seen from Monday is neither today nor
    // tomorrow.
    expect(pool).toMatchObject({
      open_now: false,
      opens_today: false,
      opens_tomorrow: false,
      next_open_day: 4,
      next_open: '6:00 am',
    });
    expect(sauna).toMatchObject({ open_now: false, next_open_day: '' });
    expect((await t.data(null, 'GET', '/operating_areas/', { venuo_id: 12 })).items).toEqual([]);
  });

  it('a reset goes back to real time', async () => {
    await t.control('areas-clock', { now_utc: '2026-03-09 17:00:00' });
    await t.control('reset');
    const [area] = (await t.data(null, 'GET', '/operating_areas/', { id: 511 })).items;
    expect(area.name).toBe('Bouldering');
    // Only the type is checked, because on real time the value depends on when the test runs.
    expect(typeof area.open_now).toBe('boolean');
  });
});
