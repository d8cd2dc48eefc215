import { dayjs } from '../../core/util/dayjs';
import { onVenuoClock, venuoDayStart } from '../../core/util/venuo-clock';

/** One day of the picker. */
export interface PickerDay {
  /** The day at midnight on the venuo's clock. */
  dayStart: dayjs.Dayjs;
  isSelected: boolean;
  isToday: boolean;
  isPast: boolean;
  isDisabled: boolean;
  /** One capital letter. */
  dayName: string;
  firstOfMonth: boolean;
  /** Written once here, not at each check of the picker: "Monday, December 28", "Dec", "28". */
  label: string;
  monthName: string;
  dayNumber: string;
}

/** The chosen day: its start and end on the venuo's clock in UTC ("YYYY-MM-DD HH:mm"), and its date there. */
export interface PickerDayRecord {
  start_datetime: string;
  end_datetime: string;
  date: string;
}

const LETTERS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const DATE = 'YYYY-MM-DD';

/**
 * `day` and `today` are instants; each counts by its date on the venuo's clock (`zone`), the
 * device's when no zone is given.
 */
export function createDayObj(
  day: dayjs.Dayjs,
  today: dayjs.Dayjs,
  enabled: ReadonlySet<string> | null,
  zone?: string | null,
): PickerDay {
  const date = onVenuoClock(day, zone).format(DATE);
  const todayDate = onVenuoClock(today, zone).format(DATE);
  const dayStart = venuoDayStart(date, zone);
  // Weekday and day of the month by the calendar date alone, whatever zone the date library is in.
  const calendar = dayjs.utc(date, DATE);
  const isToday = date === todayDate;
  return {
    dayStart,
    isSelected: isToday,
    isToday,
    isPast: date < todayDate,
    isDisabled: enabled !== null && !enabled.has(date),
    dayName: LETTERS[calendar.day()],
    firstOfMonth: calendar.date() === 1,
    label: dayStart.format('dddd, MMMM D'),
    monthName: dayStart.format('MMM'),
    dayNumber: dayStart.format('D'),
  };
}

/**
 * The current week (from the Sunday on or before today) and `howManyWeeks` more, Sunday to Saturday,
 * on the venuo's clock. Days step by the calendar, not by 24 hours, so the days the clocks change
 * keep their own date. `enabled` null: every day may be chosen.
 */
export function generateWeeks(
  today: dayjs.Dayjs,
  howManyWeeks: number,
  enabled: ReadonlySet<string> | null,
  zone?: string | null,
): PickerDay[][] {
  const todayDate = dayjs.utc(onVenuoClock(today, zone).format(DATE), DATE);
  const sunday = todayDate.subtract(todayDate.day(), 'day');
  const count = Math.max(0, Math.floor(Number(howManyWeeks) || 0)) + 1;
  const weeks: PickerDay[][] = [];
  for (let w = 0; w < count; w++) {
    const week: PickerDay[] = [];
    for (let d = 0; d < 7; d++) {
      const date = sunday.add(w * 7 + d, 'day').format(DATE);
      week.push(createDayObj(venuoDayStart(date, zone), today, enabled, zone));
    }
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
