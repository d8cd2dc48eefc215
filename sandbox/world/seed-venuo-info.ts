/**
 * The venuos' operating areas with their weekly hours (venuo wall clock), kept apart from the rest.
 *
 * - Peak Fitness Downtown (11, Los Angeles): "Gym Floor" (two openings on Mondays, closed on Thursdays,
 *   late night into Sunday), "Pool" (Wednesdays and Fridays only) and "Sauna" (closed all week);
 * - Harbor Climbing North (31, New York): "Bouldering", every day 6:00 am to 10:00 pm;
 * - every other venuo has none.
 * `areas_clock.now_utc` pins the time the open/closed fields are worked out for (null: real time).
 */
import type { WeeklySchedule } from './operating-hours';

const range = (start_time: string, end_time: string) => ({ start_time, end_time });

export function venuoInfoSeed() {
  const everyDay = (...ranges: ReturnType<typeof range>[]): WeeklySchedule =>
    Object.fromEntries(['1', '2', '3', '4', '5', '6', '7'].map((d) => [d, ranges]));
  const operating_areas: { id: number; venuo_id: number; name: string; schedule: WeeklySchedule }[] = [
    {
      id: 501,
      venuo_id: 11,
      name: 'Gym Floor',
      schedule: {
        '1': [range('08:00:00', '20:00:00')],
        '2': [range('05:00:00', '12:00:00'), range('16:00:00', '23:00:00')],
        '3': [range('05:00:00', '23:00:00')],
        '4': [range('05:00:00', '23:00:00')],
        '5': [],
        '6': [range('05:00:00', '23:00:00')],
        '7': [range('22:00:00', '02:00:00')],
      },
    },
    {
      id: 502,
      venuo_id: 11,
      name: 'Pool',
      schedule: {
        '1': [],
        '2': [],
        '3': [],
        '4': [range('06:00:00', '13:30:00')],
        '5': [],
        '6': [range('06:00:00', '13:30:00')],
        '7': [],
      },
    },
    { id: 503, venuo_id: 11, name: 'Sauna', schedule: everyDay() },
    { id: 511, venuo_id: 31, name: 'Bouldering', schedule: everyDay(range('06:00:00', '22:00:00')) },
  ];
  return { operating_areas, areas_clock: { now_utc: null as string | null } };
}
