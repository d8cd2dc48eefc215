/**
 * What the server works out for an operating area from its weekly schedule: open now, when it
 * closes or opens next. Everything is done on the venuo's wall clock (minutes from the start of its
 * local today), so a daylight-saving change moves no opening.
 */
import { inZone } from './seed';

export interface OpeningRange {
  start_time: string;
  end_time: string;
}
export type WeeklySchedule = Record<string, OpeningRange[]>;

export interface AreaStatus {
  open_now: boolean;
  next_close: string | null;
  reopens_today: boolean;
  next_open: string | null;
  opens_today: boolean;
  opens_tomorrow: boolean;
  next_open_day: number | '';
}

const DAY = 24 * 60;

function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

/** "HH:mm" minutes of a day as the venuo's own display text, "6:00 am". */
export function clockText(minutes: number): string {
  const inDay = ((minutes % DAY) + DAY) % DAY;
  const h = Math.floor(inDay / 60);
  const m = inDay % 60;
  return `${h % 12 === 0 ? 12 : h % 12}:${String(m).padStart(2, '0')} ${h < 12 ? 'am' : 'pm'}`;
}

/** The openings from yesterday to a week ahead, on the local minute line; a range past midnight ends the next day. */
function openings(schedule: WeeklySchedule, todayIndex: number) {
  const out: { start: number; end: number; day: number }[] = [];
  for (let offset = -1; offset <= 7; offset++) {
    const day = (((todayIndex + offset) % 7) + 7) % 7;
    for (const range of schedule[String(day + 1)] ?? []) {
      const s = minutesOf(range.start_time);
      let e = minutesOf(range.end_time);
      if (e <= s) e += DAY;
      out.push({ start: offset * DAY + s, end: offset * DAY + e, day: day + 1 });
    }
  }
  return out.sort((a, b) => a.start - b.start);
}

/** The status of an area at `nowUtc` ("YYYY-MM-DD HH:mm:ss") for a venuo in `timeZone`. */
export function areaStatus(schedule: WeeklySchedule, nowUtc: string, timeZone: string): AreaStatus {
  const local = inZone(nowUtc, timeZone);
  const [date, time] = local.split(' ');
  const todayIndex = new Date(date + 'T00:00:00Z').getUTCDay();
  const now = minutesOf(time);
  const list = openings(schedule, todayIndex);
  const status: AreaStatus = {
    open_now: false,
    next_close: null,
    reopens_today: false,
    next_open: null,
    opens_today: false,
    opens_tomorrow: false,
    next_open_day: '',
  };
  const current = list.find((o) => o.start <= now && now < o.end);
  let from = now;
  if (current) {
    // Back-to-back openings read as one.
    let end = current.end;
    for (const o of list) if (o.start <= end && o.end > end) end = o.end;
    status.open_now = true;
    status.next_close = clockText(end);
    from = end;
  }
  const next = list.find((o) => o.start > from);
  if (!next) return status;
  status.next_open = clockText(next.start);
  status.next_open_day = next.day;
  if (current) {
    status.reopens_today = next.start < DAY;
  } else {
    status.opens_today = next.start < DAY;
    status.opens_tomorrow = next.start >= DAY && next.start < 2 * DAY;
  }
  return status;
}
