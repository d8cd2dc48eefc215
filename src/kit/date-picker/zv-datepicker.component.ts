/*
 * Shows a date string from the form as text on a button, and turns a choice made in the calendar
 * back into such a string. A written value is turned into display text at once and kept. A tap
 * gathers the inputs and the current value into a data record and opens the calendar through
 * DomService; its closing result is joined into one string that goes to the field first and then
 * to the form. The calendar reference and the destroyed flag keep a second calendar from opening
 * and a late result from reaching a field that is gone.
 */
import { Component, ComponentRef, inject, Input, OnDestroy, OnInit, ViewEncapsulation } from '@angular/core';
import { DomService } from '../overlay-engine/dom.service';
import { coerceFlag } from '../inputs/boolean-input';
import { ZvInputBase } from '../inputs/zv-input-base';
import { CalendarDateInput, calendarDateText, formatCalendarDate, parseCalendarDate } from './calendar-date';
import { ZvDatepickerModalData, ZvDatepickerModalResult } from './zv-datepicker-modal-data';
import { ZvDatepickerPickDateModal } from './zv-datepicker-pick-date-modal.component';

/** The field's value: "YYYY-MM-DD", a range "YYYY-MM-DD:YYYY-MM-DD", `false` for all time, or empty. */
export type ZvDateFieldValue = string | false | null | undefined;

/** Date and date-range field: a kit button showing the choice, opening the calendar modal on a tap. */
@Component({
  selector: 'zv-datepicker',
  standalone: false,
  providers: ZvInputBase.provideInput(ZvDatepickerComponent),
  template: `<zv-input-label [idd]="idd" [label]="label" [c]="c" [help-identifier]="help_identifier" />
    <zv-button
      class="zv-datepicker-button"
      [class.has-errors]="!c.pristine && !c.valid"
      [idd]="idd"
      [disabled]="!!view_only || !!disabled"
      [loading]="loading"
      (click)="openDatePickerModal()"
      >{{ getDisplay() }}</zv-button
    >
    @if (!c.pristine) {
      <zv-input-errors [errors]="errors" />
    }`,
  // The face restyles the inner button, so the rules are scoped under zv-datepicker instead.
  encapsulation: ViewEncapsulation.None,
  styles: `
    zv-datepicker {
      display: block;
    }
    zv-datepicker .zv-datepicker-button {
      display: block;
      width: 100%;
    }
    zv-datepicker .zv-datepicker-button > .zv-button-native {
      width: 100%;
      justify-content: flex-start;
      text-align: left;
    }
    zv-datepicker .zv-datepicker-button.has-errors > .zv-button-native {
      border: 1px solid var(--zv-colors-danger, #e53935);
    }
  `,
})
export class ZvDatepickerComponent extends ZvInputBase implements OnInit, OnDestroy {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names are dashed
  @Input('min-date') min_date?: CalendarDateInput;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('max-date') max_date?: CalendarDateInput;
  @Input({ transform: coerceFlag }) daterange = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('open-to') openTo = 'day';
  @Input({ transform: coerceFlag }) disabled = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('viewing-date') viewingDate?: CalendarDateInput;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('day-string') dayString = '1111111';
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input({ alias: 'enable-all-time', transform: coerceFlag }) enableAllTime = false;

  /**
   * Text for the current value, or undefined when the prompt should show. It is worked out when a
   * value arrives, not on each render.
   */
  displayValue?: string;

  private readonly domService = inject(DomService);
  /** The open calendar; it goes with the field, which then takes nothing from it. */
  private calendar?: ComponentRef<ZvDatepickerPickDateModal>;
  private destroyed = false;

  override ngOnInit(): void {
    super.ngOnInit();
    // Worked out again now that the inputs are set, because the text of an empty value depends on
    // enableAllTime.
    this.displayValue = this.getDaterangeDisplay(this.innerValue);
  }

  override ngOnDestroy(): void {
    // The flag is set and the reference dropped before the calendar is destroyed, so a close
    // callback fired by that step finds the field gone and passes nothing on.
    this.destroyed = true;
    const calendar = this.calendar;
    this.calendar = undefined;
    if (calendar) this.domService.destroy(calendar);
    super.ngOnDestroy();
  }

  override writeValue(value: ZvDateFieldValue): void {
    this.displayValue = this.getDaterangeDisplay(value);
    super.writeValue(value);
  }

  override onChange(event: unknown, value: ZvDateFieldValue): void {
    this.displayValue = this.getDaterangeDisplay(value);
    super.onChange(event, value);
  }

  getDaterangeDisplay(value: ZvDateFieldValue): string | undefined {
    const empty = value === false || value === null || value === undefined || value === '';
    // With all time enabled, null, undefined and the empty string read as "All Dates" too, not
    // only false.
    if (empty) return this.enableAllTime ? 'All Dates' : undefined;
    if (typeof value !== 'string') return undefined;
    // Without a colon there is no second part and the long form is used: "2025-01-02" gives "Thu
    // Jan 2, 2025". With one, both ends are short: "2025-01-02:2025-01-05" gives "1/2/25 -
    // 1/5/25". An unreadable start gives undefined, so the prompt shows.
    const [first, second] = value.split(':').map(parseCalendarDate);
    if (!first) return undefined;
    if (second === undefined) return formatCalendarDate(first, 'ddd MMM D, YYYY');
    const end = second ? formatCalendarDate(second, 'M/D/YY') : '';
    return `${formatCalendarDate(first, 'M/D/YY')} - ${end}`;
  }

  getDisplay(): string {
    // The value's text wins over the placeholder, and so does "All Dates".
    if (this.displayValue) return this.displayValue;
    return this.placeholder || (this.daterange ? 'Select date range...' : 'Select a date...');
  }

  openDatePickerModal(): void {
    const data: ZvDatepickerModalData = {
      day_string: this.dayString,
      open_to: this.openTo,
      viewing_date: this.viewingDate,
    };
    if (this.min_date) data.min_date = this.min_date;
    if (this.max_date) data.max_date = this.max_date;
    if (this.daterange) data.daterange = true;
    if (typeof this.innerValue === 'string' && this.innerValue !== '') {
      // Parsing here only tests the two parts; the record receives the stored text itself, and a
      // part that does not parse is left out.
      const [first, second] = this.innerValue.split(':');
      if (parseCalendarDate(first)) data.selected_date = first;
      // A stored range opens in range mode, whatever the field's own setting.
      if (second !== undefined) {
        data.daterange = true;
        if (parseCalendarDate(second)) data.selected_end_date = second;
      }
    }
    data.enableAllTime = !!this.enableAllTime;
    // A tap while a calendar is open does nothing; the callback below clears the reference, after
    // a dismissal too, so that the field can open again.
    if (this.destroyed || this.calendar) return;
    this.calendar = this.domService.create(ZvDatepickerPickDateModal, data, (result) => {
      this.calendar = undefined;
      if (!this.destroyed) this.onModalClosed(result);
    });
  }

  private onModalClosed(result: ZvDatepickerModalResult): void {
    let value: ZvDateFieldValue;
    // Without all time enabled, a false date falls through to the empty string and so changes
    // nothing.
    if (this.enableAllTime && result.selected_date === false) value = false;
    else {
      value = result.selected_date ? calendarDateText(result.selected_date) : '';
      // A range is joined with a colon, even when both ends are the same day:
      // "2026-01-14:2026-01-14".
      if (result.selected_end_date) value += `:${calendarDateText(result.selected_end_date)}`;
    }
    // A dismissed modal hands over an empty record and changes nothing.
    if (value === false || value !== '') {
      // Angular forms does not call writeValue back for a change the field itself reports, so the
      // field updates its own side first and then reports.
      this.writeValue(value);
      this.onChange(undefined, value);
    }
  }
}
