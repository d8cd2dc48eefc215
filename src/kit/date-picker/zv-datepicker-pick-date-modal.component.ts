/*
 * Runs the calendar dialog: it reads the caller's record on opening, keeps the viewed month apart
 * from the chosen dates, and answers when the choice is complete. Arrows and taps on month or year
 * cells change viewing_date and call updateCalendar, which applies the floor and rebuilds the
 * three grids, so a view can be switched by changing the mode. Taps on days change the selection
 * instead and end in saveIfValid. While a range is being picked, hover_date is the far edge of the
 * band, and a chosen end takes its place.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ZvModalBase } from '../modal-base/zv-modal-base';
import {
  addDays,
  addMonths,
  addYears,
  CalendarDate,
  CalendarUnit,
  compareDates,
  daysInMonth,
  formatCalendarDate,
  parseCalendarDate,
  sameDate,
  toCalendarDate,
  weekday,
} from './calendar-date';
import { ZV_CALENDAR_TODAY } from './calendar-today';
import {
  CalendarMode,
  DayCell,
  DIRECTION,
  DISPLAY_X_DAYS,
  DISPLAY_X_MONTHS,
  DISPLAY_X_YEARS,
  MonthCell,
  YEAR_FLOOR_YEARS,
  YearCell,
  ZvDatepickerModalData,
  ZvDatepickerModalResult,
} from './zv-datepicker-modal-data';

/**
 * The cell count must be a multiple of the width: 42 days give six rows of seven, 16 months or
 * years four rows of four.
 */
const rows = <T>(cells: T[], width: number): T[][] =>
  Array.from({ length: cells.length / width }, (_, row) => cells.slice(row * width, (row + 1) * width));

/** First multiple of ten after a year. */
const nextTen = (year: number) => Math.floor(year / 10) * 10 + 10;

/**
 * The calendar modal of the date field: day, month and year views over plain calendar dates; closes
 * with the chosen day (or range) as soon as the choice is complete.
 */
@Component({
  selector: 'zv-datepicker-pick-date-modal',
  standalone: false,
  templateUrl: './zv-datepicker-pick-date-modal.component.html',
  styleUrl: './zv-datepicker-pick-date-modal.component.scss',
})
export class ZvDatepickerPickDateModal
  extends ZvModalBase<ZvDatepickerModalData, ZvDatepickerModalResult>
  implements OnInit
{
  readonly size = 'sm';
  readonly CalendarMode = CalendarMode;
  readonly weekdays = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

  private readonly todaySource = inject(ZV_CALENDAR_TODAY);

  today!: CalendarDate;
  viewing_date!: CalendarDate;
  selected_date: CalendarDate | null = null;
  selected_end_date: CalendarDate | null = null;
  hover_date: CalendarDate | null = null;
  current_calendar_mode = CalendarMode.DAY_MODE;
  startFromYear = false;
  month_direction = DIRECTION.forwards;
  calendar_weeks: DayCell[][] = [];
  month_groups: MonthCell[][] = [];
  year_groups: YearCell[][] = [];
  decade_title = '';
  daterange = false;
  enableAllTime = false;
  min_date: CalendarDate | null = null;
  max_date: CalendarDate | null = null;
  /**
   * One character per weekday, Sunday first; a day can be chosen where its character is 1.
   */
  day_string = '1111111';

  constructor() {
    super('Select Date');
  }

  ngOnInit(): void {
    const data = this.data;
    this.today = this.todaySource();
    this.enableAllTime = !!data.enableAllTime;
    this.daterange = !!data.daterange;
    this.min_date = toCalendarDate(data.min_date);
    this.max_date = toCalendarDate(data.max_date);
    if (data.day_string) this.day_string = data.day_string;

    if (data.open_to === 'month') this.current_calendar_mode = CalendarMode.MONTH_MODE;
    else if (data.open_to === 'year') {
      this.current_calendar_mode = CalendarMode.YEAR_MODE;
      this.startFromYear = true;
    }

    const selected = parseCalendarDate(data.selected_date);
    if (selected) this.selected_date = selected;
    // A stored selection wins over the caller's viewing date, and today is the last resort. The
    // first two give null for a missing or unreadable date.
    this.viewing_date = selected ?? toCalendarDate(data.viewing_date) ?? this.today;
    this.updateCalendar();

    const end = parseCalendarDate(data.selected_end_date);
    if (end) {
      this.selected_end_date = end;
      // Without this the band of a stored range would be empty, since isInRange measures up to
      // hover_date.
      this.hover_date = end;
    }
  }

  /** The earliest date the year view reaches: today, a hundred years back. */
  get floorDate(): CalendarDate {
    return addYears(this.today, -YEAR_FLOOR_YEARS);
  }

  updateCalendar(): void {
    // The floor is applied before any grid is built, so all three views (grids, captions and arrows)
    // show the same month, and a date at or after the floor is never moved.
    if (compareDates(this.viewing_date, this.floorDate) < 0) this.viewing_date = this.floorDate;
    this.updateDays();
    this.updateMonths();
    this.updateYears();
  }

  /**
   * Steps back from the first by its weekday number: 1 December 2026 is a Tuesday, number 2, so
   * the grid starts on 29 November. A first that is a Sunday is itself the first cell.
   */
  getDayViewStartDate(): CalendarDate {
    const first = { ...this.viewing_date, day: 1 };
    return addDays(first, -weekday(first));
  }

  updateDays(): void {
    const start = this.getDayViewStartDate();
    const cells = Array.from({ length: DISPLAY_X_DAYS }, (_, i) => {
      const date = addDays(start, i);
      return { date, is_this_month: sameDate(date, this.viewing_date, 'month') };
    });
    this.calendar_weeks = rows(cells, 7);
  }

  /**
   * Sixteen cells hold the viewed year and four more months. After a move back those four come
   * before January, otherwise they follow December.
   */
  getMonthViewStartDate(): CalendarDate {
    const january = { ...this.viewing_date, month: 1 };
    return this.month_direction === DIRECTION.backwards ? addMonths(january, -4) : january;
  }

  updateMonths(): void {
    const start = this.getMonthViewStartDate();
    const cells = Array.from({ length: DISPLAY_X_MONTHS }, (_, i) => {
      // Counted from the start, not from the cell before, so a short month does not pull later
      // ones down: from 31 January 2026 the cells carry 28 February and then 31 March.
      const date = addMonths(start, i);
      return { date, is_this_year: date.year === this.viewing_date.year };
    });
    this.month_groups = rows(cells, 4);
  }

  /**
   * In the floor's own decade the view begins at the floor: with the floor in 1926, viewing 1931
   * starts at 1930, but viewing 1928 starts at 1926.
   */
  getYearViewStartDate(): CalendarDate {
    const decade = Math.floor(this.viewing_date.year / 10) * 10;
    if (decade > this.floorDate.year) return addYears(this.viewing_date, decade - this.viewing_date.year);
    return this.floorDate;
  }

  /**
   * The end is exclusive; the title shows the year before it. At the floor year the next ten is
   * taken from the year after, so a floor of 1929 gives 1940 and the title "1929 - 1939" instead
   * of "1929 - 1929".
   */
  getYearViewEndDate(): CalendarDate {
    const floorYear = this.floorDate.year;
    const year =
      this.viewing_date.year <= floorYear ? nextTen(floorYear + 1) : nextTen(this.viewing_date.year);
    return addYears(this.viewing_date, year - this.viewing_date.year);
  }

  /** The tens digit of a four-digit year. */
  getDecade(date: CalendarDate): number {
    return Math.floor(date.year / 10) % 10;
  }

  updateYears(): void {
    const start = this.getYearViewStartDate();
    const end = this.getYearViewEndDate();
    this.decade_title = `${start.year} - ${end.year - 1}`;
    // Rows of four keep step with the floor year.
    const lead = (((start.year - this.floorDate.year) % 4) + 4) % 4;
    // Comparing the tens digit is enough, because 16 consecutive years cannot reach the same digit
    // in another century.
    const decade = this.getDecade(start);
    const cells = Array.from({ length: DISPLAY_X_YEARS }, (_, i) => {
      // With the floor in 1925 and the start in 1930, lead is 5 % 4 = 1, so the first cell is
      // 1929, a dimmed one.
      const date = addYears(start, i - lead);
      return { date, is_this_decade: this.getDecade(date) === decade };
    });
    this.year_groups = rows(cells, 4);
  }

  /**
   * Both limits are inclusive at the unit asked for: a max_date of 2026-12-26 keeps the December
   * 2026 cell enabled whatever day that cell carries. A null limit does not restrict.
   */
  isDisabled(date: CalendarDate, unit: CalendarUnit): boolean {
    // The weekday mask is about days; month and year cells only carry some day of their month.
    if (unit === 'day' && this.day_string.charAt(weekday(date)) !== '1') return true;
    if (this.min_date && compareDates(date, this.min_date, unit) < 0) return true;
    return !!this.max_date && compareDates(date, this.max_date, unit) > 0;
  }

  /**
   * Both edges are left out, so a pointer on or before the start gives no band.
   */
  isInRange(date: CalendarDate): boolean {
    if (!this.daterange || !this.selected_date || !this.hover_date) return false;
    return compareDates(date, this.selected_date) > 0 && compareDates(date, this.hover_date) < 0;
  }

  isSelected(date: CalendarDate, unit: CalendarUnit = 'day'): boolean {
    if (unit !== 'day') return sameDate(date, this.selected_date, unit);
    return sameDate(date, this.selected_date) || sameDate(date, this.selected_end_date);
  }

  isToday(date: CalendarDate): boolean {
    return sameDate(date, this.today);
  }

  /**
   * The order of the cases matters: a complete range is tested before the earlier-day case, so a
   * tap on it starts afresh whatever the day. With only a start chosen, an earlier day becomes the
   * new start, while the same or a later day completes the range.
   */
  selectDayMoment(day: CalendarDate): void {
    if (this.isDisabled(day, 'day')) return;
    if (!this.daterange || !this.selected_date) {
      this.selected_date = day;
    } else if (this.selected_end_date) {
      this.selected_end_date = null;
      this.hover_date = null;
      this.selected_date = day;
    } else if (compareDates(day, this.selected_date) < 0) {
      this.selected_date = day;
    } else {
      this.selected_end_date = day;
      this.hover_date = day;
    }
    this.saveIfValid();
  }

  /**
   * Once an end is chosen, hover_date stays on it and pointer moves no longer stretch the band.
   */
  hoverDayMoment(day: CalendarDate): void {
    if (!this.selected_end_date) this.hover_date = day;
  }

  selectMonthMoment(date: CalendarDate): void {
    if (this.isDisabled(date, 'month')) return;
    // The viewed day is used rather than the cell's own, cut to the month's length: from 31 March,
    // tapping February 2026 gives the 28th.
    const day = Math.min(this.viewing_date.day, daysInMonth(date.year, date.month));
    this.viewing_date = { year: date.year, month: date.month, day };
    this.updateCalendar();
    this.current_calendar_mode = CalendarMode.DAY_MODE;
  }

  selectYearMoment(date: CalendarDate): void {
    if (this.isDisabled(date, 'year')) return;
    // Keeps the viewed month, which may then fall before the floor: with the floor at 1926-12-26,
    // going from March 1928 to 1926 ends on the floor date through updateCalendar.
    this.viewing_date = addYears(this.viewing_date, date.year - this.viewing_date.year);
    this.updateCalendar();
    this.current_calendar_mode = this.startFromYear ? CalendarMode.MONTH_MODE : CalendarMode.DAY_MODE;
  }

  /** A tap on a cell of the month or year grid. */
  selectPeriod(date: CalendarDate, unit: CalendarUnit): void {
    if (unit === 'month') this.selectMonthMoment(date);
    else this.selectYearMoment(date);
  }

  /** Month cells outside the viewing year and year cells outside the decade are dimmed. */
  isDimmed(cell: MonthCell | YearCell): boolean {
    return 'is_this_year' in cell ? !cell.is_this_year : !cell.is_this_decade;
  }

  incrementCal(amount: number, unit: 'month' | 'year'): void {
    // A day cut to a shorter month is not restored: 31 March goes to 30 April and back to 30
    // March.
    this.viewing_date = addMonths(this.viewing_date, unit === 'year' ? amount * 12 : amount);
    this.updateCalendar();
  }

  decrementCal(amount: number, unit: 'month' | 'year'): void {
    this.incrementCal(-amount, unit);
  }

  upDecade(): void {
    this.decrementCal(10, 'year');
  }

  downDecade(): void {
    this.incrementCal(10, 'year');
  }

  /** Day view's month caption. */
  showMonthView(): void {
    this.month_direction = DIRECTION.forwards;
    this.current_calendar_mode = CalendarMode.MONTH_MODE;
  }

  /** Year caption of the day and month views. */
  showYearView(): void {
    if (this.current_calendar_mode === CalendarMode.DAY_MODE) this.month_direction = DIRECTION.forwards;
    this.current_calendar_mode = CalendarMode.YEAR_MODE;
  }

  previousMonths(): void {
    // Set before the move, because the move rebuilds the month grid from it.
    this.month_direction = DIRECTION.backwards;
    this.decrementCal(1, 'year');
  }

  nextMonths(): void {
    this.month_direction = DIRECTION.forwards;
    this.incrementCal(1, 'year');
  }

  /** The previous arrow of the visible view. */
  previous(): void {
    if (this.current_calendar_mode === CalendarMode.DAY_MODE) this.decrementCal(1, 'month');
    else if (this.current_calendar_mode === CalendarMode.MONTH_MODE) this.previousMonths();
    else this.upDecade();
  }

  /** The next arrow of the visible view. */
  next(): void {
    if (this.current_calendar_mode === CalendarMode.DAY_MODE) this.incrementCal(1, 'month');
    else if (this.current_calendar_mode === CalendarMode.MONTH_MODE) this.nextMonths();
    else this.downDecade();
  }

  allTime(): void {
    // The value false marks a chosen "All Time", unlike the empty answer of a dismissal.
    this.data_out = { selected_date: false };
    this.destroy();
  }

  /**
   * In range mode a start alone is not enough, which keeps the modal open after the first tap.
   */
  isValid(): boolean {
    return !!this.selected_date && (!this.daterange || !!this.selected_end_date);
  }

  saveIfValid(): void {
    if (!this.isValid() || !this.selected_date) return;
    this.data_out = this.daterange
      ? { selected_date: this.selected_date, selected_end_date: this.selected_end_date ?? undefined }
      : { selected_date: this.selected_date };
    this.destroy();
  }

  getCaption(): string {
    const show = (date: CalendarDate) => formatCalendarDate(date, 'M/D/YYYY');
    if (!this.daterange) return this.selected_date ? show(this.selected_date) : 'Please select a date';
    if (!this.selected_date) return 'Please select a start date';
    if (!this.selected_end_date) return 'Please select an end date';
    return `${show(this.selected_date)}- ${show(this.selected_end_date)}`;
  }

  format(date: CalendarDate, pattern: string): string {
    // Angular templates reach only class members, so the imported function is offered through this
    // method.
    return formatCalendarDate(date, pattern);
  }
}
