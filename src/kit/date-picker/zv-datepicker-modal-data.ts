import { CalendarDate, CalendarDateInput } from './calendar-date';

/** The record the date field hands its calendar modal on each opening. */
export interface ZvDatepickerModalData {
  day_string?: string;
  open_to?: string;
  viewing_date?: CalendarDateInput;
  min_date?: CalendarDateInput;
  max_date?: CalendarDateInput;
  daterange?: boolean;
  /** "YYYY-MM-DD" */
  selected_date?: string;
  /** "YYYY-MM-DD" */
  selected_end_date?: string;
  enableAllTime?: boolean;
}

/** The modal's answer: empty when dismissed; `selected_date` false for "All Time". */
export interface ZvDatepickerModalResult {
  selected_date?: CalendarDate | false;
  selected_end_date?: CalendarDate;
}

/** The visible view of the calendar modal. */
export enum CalendarMode {
  YEAR_MODE = 0,
  MONTH_MODE = 1,
  DAY_MODE = 2,
}

/** How the month grid is laid out after a move. */
export enum DIRECTION {
  backwards = 0,
  forwards = 1,
}

export const DISPLAY_X_DAYS = 42;
export const DISPLAY_X_MONTHS = 16;
export const DISPLAY_X_YEARS = 16;

/** How many years back the year view reaches. */
export const YEAR_FLOOR_YEARS = 100;

export interface DayCell {
  date: CalendarDate;
  is_this_month: boolean;
}
export interface MonthCell {
  date: CalendarDate;
  is_this_year: boolean;
}
export interface YearCell {
  date: CalendarDate;
  is_this_decade: boolean;
}
