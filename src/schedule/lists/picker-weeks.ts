import { dayjs } from '../../core/util/dayjs';

/** One day of the picker. */
export interface PickerDay {
  /** The day at local midnight. */
  dayStart: dayjs.Dayjs;
  isSelected: boolean;
  isToday: boolean;
  isPast: boolean;
  isDisabled: boolean;
  /** One capital letter. */
  dayName: string;
  firstOfMonth: boolean;
}

/** The chosen day: its local start and end in UTC ("YYYY-MM-DD HH:mm") and its local date. */
export interface PickerDayRecord {
  start_datetime: string;
  end_datetime: string;
  date: string;
}

const LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DATE = 'YYYY-MM-DD';

export function createDayObj(
  day: dayjs.Dayjs,
  today: dayjs.Dayjs,
  enabled: ReadonlySet<string> | null,
): PickerDay {
  const dayStart = day.startOf('day');
  const isToday = dayStart.isSame(today, 'day');
  return {
    dayStart,
    isSelected: isToday,
    isToday,
    isPast: dayStart.isBefore(today, 'day'),
    isDisabled: enabled !== null && !enabled.has(dayStart.format(DATE)),
    dayName: LETTERS[dayStart.day()],
    firstOfMonth: dayStart.date() === 1,
  };
}

/**
 * The current week (from the Sunday on or before today) and `howManyWeeks` more, Sunday to Saturday.
 * Days step by the calendar, not by 24 hours, so the days the clocks change keep their own date.
 * `enabled` null: every day may be chosen.
 */
export function generateWeeks(
  today: dayjs.Dayjs,
  howManyWeeks: number,
  enabled: ReadonlySet<string> | null,
): PickerDay[][] {
  const start = today.startOf('day').subtract(today.day(), 'day');
  const count = Math.max(0, Math.floor(Number(howManyWeeks) || 0)) + 1;
  const weeks: PickerDay[][] = [];
  for (let w = 0; w < count; w++) {
    const week: PickerDay[] = [];
    for (let d = 0; d < 7; d++) week.push(createDayObj(start.add(w * 7 + d, 'day'), today, enabled));
    weeks.push(week);
  }
  return weeks;
}

export function dayRecord(day: PickerDay): PickerDayRecord {
  return {
    start_datetime: day.dayStart.utc().format('YYYY-MM-DD HH:mm'),
    end_datetime: day.dayStart.endOf('day').utc().format('YYYY-MM-DD HH:mm'),
    date: day.dayStart.format(DATE),
  };
}
