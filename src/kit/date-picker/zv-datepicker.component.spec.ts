/*
 * Runs the date field inside a real reactive form and follows a value both ways: from the control
 * to the button text and the calendar's data record, and from tapped cells back to the control.
 * The mount helper builds the host and returns small actions that share its fixture. They rely on
 * the fake clock started before each test, because opening and settling move time forward. A usual
 * test mounts, opens, taps cells on the page body by their data-date, settles, then reads the
 * control or the list of emitted values.
 */
import { ApplicationRef, Component, NgModule, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { dayjs } from '../../core/util/dayjs';
import { DomService } from '../overlay-engine/dom.service';
import { CalendarDate, CalendarDateInput, toCalendarDate } from './calendar-date';
import { ZV_CALENDAR_TODAY } from './calendar-today';
import { ZvDateFieldValue, ZvDatepickerComponent } from './zv-datepicker.component';
import { ZvDatepickerModalData } from './zv-datepicker-modal-data';
import { ZvDatepickerModule } from './zv-datepicker.module';

/**
 * One control is bound twice: formControl carries the value through Angular forms, while c is what
 * the field's own template reads for its pristine and valid state.
 */
@Component({
  standalone: false,
  template: `<zv-datepicker
    [formControl]="control"
    [c]="control"
    idd="dob"
    label="Date of Birth"
    [placeholder]="placeholder"
    [daterange]="daterange"
    [enable-all-time]="allTime"
    [view-only]="viewOnly"
    [open-to]="openTo"
    [viewing-date]="viewingDate"
    [max-date]="maxDate"
    (onValueChanged)="seen.push($event)"
  />`,
})
class DateHostComponent {
  @ViewChild(ZvDatepickerComponent) picker!: ZvDatepickerComponent;
  /**
   * Required refuses the empty string, so the control starts out invalid but pristine. The
   * all-time value false passes, since Angular's required refuses only null, undefined and values
   * of zero length.
   */
  control = new FormControl<ZvDateFieldValue>('', Validators.required);
  placeholder = '';
  daterange = false;
  allTime = false;
  viewOnly = false;
  openTo = 'day';
  viewingDate: CalendarDateInput = undefined;
  maxDate: CalendarDateInput = undefined;
  /**
   * Emitted values in order, so a test can also prove that an action emitted nothing.
   */
  seen: unknown[] = [];
}

@NgModule({ declarations: [DateHostComponent], imports: [ZvDatepickerModule, ReactiveFormsModule] })
class DateTestModule {}

/**
 * Passing today replaces the function behind ZV_CALENDAR_TODAY. It must be known here, as TestBed
 * takes no more providers once the component is created.
 */
function mount(changes: Partial<DateHostComponent> = {}, today?: CalendarDate) {
  TestBed.configureTestingModule({
    imports: [DateTestModule],
    providers: today ? [{ provide: ZV_CALENDAR_TODAY, useValue: () => today }] : [],
  });
  const fixture = TestBed.createComponent(DateHostComponent);
  // Overrides go in before the first detectChanges, so the field's ngOnInit already sees them as
  // its inputs.
  Object.assign(fixture.componentInstance, changes);
  fixture.detectChanges();
  const host = fixture.componentInstance;
  const element = fixture.nativeElement as HTMLElement;
  const appRef = TestBed.inject(ApplicationRef);
  // detectChanges refreshes the host and its field. The tick refreshes views attached to the
  // application, needed because the calendar is looked up on the page body, not in the fixture.
  const render = () => {
    fixture.detectChanges();
    appRef.tick();
  };
  const face = () => element.querySelector('.zv-datepicker-button button') as HTMLButtonElement;
  const open = () => {
    vi.advanceTimersByTime(500); // past the face button's tap lock
    face().click();
    render();
  };
  // Takes the first match anywhere on the page. A selector that finds nothing throws on the click,
  // so a missing cell fails the test right there.
  const tap = (selector: string) => {
    (document.body.querySelector(selector) as HTMLElement).click();
    render();
  };
  // Runs the timers that are already due, zero-delay ones included, without moving the clock. Call
  // it after the tap or key that ends a choice, before reading the control.
  const settle = () => {
    vi.advanceTimersByTime(0);
    render();
  };
  return { fixture, host, element, render, face, open, tap, settle };
}

describe('zv-datepicker', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A stored range shows as a range though daterange is off. A value of false counts as empty
  // unless all time is enabled, and text that does not parse falls back to the prompt.
  it.each`
    value                      | changes                        | shown
    ${''}                      | ${{}}                          | ${'Select a date...'}
    ${''}                      | ${{ daterange: true }}         | ${'Select date range...'}
    ${''}                      | ${{ placeholder: 'Birthday' }} | ${'Birthday'}
    ${''}                      | ${{ allTime: true }}           | ${'All Dates'}
    ${false}                   | ${{ allTime: true }}           | ${'All Dates'}
    ${false}                   | ${{}}                          | ${'Select a date...'}
    ${'2025-01-02'}            | ${{}}                          | ${'Thu Jan 2, 2025'}
    ${'2025-01-02:2025-01-05'} | ${{}}                          | ${'1/2/25 - 1/5/25'}
    ${'someday'}               | ${{}}                          | ${'Select a date...'}
  `('value $value with $changes shows "$shown"', ({ value, changes, shown }) => {
    const { host, face, render } = mount(changes);
    host.control.setValue(value);
    render();
    expect(face().textContent?.trim()).toBe(shown);
  });

  // The colon alone switches the record to range mode, and an end that does not parse is left out:
  // "bad:2025-01-05" keeps only its end date.
  it.each`
    value                      | daterange | record
    ${'2025-01-02'}            | ${false}  | ${{ selected_date: '2025-01-02' }}
    ${'2025-01-02:2025-01-05'} | ${false}  | ${{ daterange: true, selected_date: '2025-01-02', selected_end_date: '2025-01-05' }}
    ${'bad:2025-01-05'}        | ${false}  | ${{ daterange: true, selected_end_date: '2025-01-05' }}
    ${'2025-01-02:bad'}        | ${false}  | ${{ daterange: true, selected_date: '2025-01-02' }}
    ${''}                      | ${true}   | ${{ daterange: true }}
    ${false}                   | ${false}  | ${{}}
  `('opens on $value (range $daterange) with $record', ({ value, daterange, record }) => {
    const { host, open, render } = mount({ daterange });
    // The spy still calls the real create, so the calendar does open; the record is the second
    // argument of that call.
    const create = vi.spyOn(TestBed.inject(DomService), 'create');
    host.control.setValue(value);
    render();
    open();
    const data = create.mock.calls[0][1] as ZvDatepickerModalData;
    expect(data).toEqual({
      day_string: '1111111',
      open_to: 'day',
      viewing_date: undefined,
      enableAllTime: false,
      ...record,
    });
  });

  it('writes a tapped day, a range and "All Time" to the form; a dismissed modal changes nothing', () => {
    // A fixed viewing date puts January 2026 on screen whatever the clock says, so the tapped cell
    // exists.
    const { host, open, tap, settle, face } = mount({ allTime: true, viewingDate: '2026-01-10' });
    open();
    tap('.cell.day[data-date="2026-01-14"]');
    settle();
    expect(host.control.value).toBe('2026-01-14');
    expect(face().textContent?.trim()).toBe('Wed Jan 14, 2026');
    open();
    tap('.all-time button');
    settle();
    expect(host.control.value).toBe(false);
    expect(face().textContent?.trim()).toBe('All Dates');
    open();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    settle();
    // Three openings but two entries: the one ended with Escape emitted nothing.
    expect(host.seen).toEqual(['2026-01-14', false]);
  });

  it('commits a one-day range when the start is tapped again as the end', () => {
    const { host, open, tap, settle } = mount({ daterange: true, viewingDate: '2026-01-10' });
    open();
    tap('.cell.day[data-date="2026-01-14"]');
    // The first tap sets only the start, so the calendar has to stay open for the end.
    expect(document.body.querySelector('zv-datepicker-pick-date-modal')).not.toBeNull();
    tap('.cell.day[data-date="2026-01-14"]');
    settle();
    expect(host.control.value).toBe('2026-01-14:2026-01-14');
  });

  it('shows its errors once dirty, and takes no taps in view-only', () => {
    const { host, element, face, render, open } = mount();
    expect(element.querySelector('.zv-input-error')).toBeNull();
    // The control was invalid all along; errors stay hidden until it is no longer pristine.
    host.control.markAsDirty();
    host.control.updateValueAndValidity();
    render();
    expect(element.querySelector('.zv-input-error')?.textContent).toBe('This field is required');
    expect(element.querySelector('.zv-datepicker-button.has-errors')).not.toBeNull();
    host.viewOnly = true;
    render();
    expect(face().disabled).toBe(true);
    // A click on a disabled native button dispatches nothing, so the disabled binding is what
    // keeps the calendar shut.
    open();
    expect(document.body.querySelector('zv-datepicker-pick-date-modal')).toBeNull();
  });

  // A member's device far east and far west of UTC, at the same instant: 11:30 UTC on 25 December.
  it.each`
    zone                    | today           | tomorrow
    ${'Pacific/Kiritimati'} | ${'2026-12-26'} | ${'2026-12-27'}
    ${'Pacific/Pago_Pago'}  | ${'2026-12-25'} | ${'2026-12-26'}
  `(
    'on a device in $zone writes exactly the tapped birth date, using no Date',
    ({ zone, today, tomorrow }) => {
      // 11:30 UTC is 01:30 on 26 December at UTC+14 and 00:30 on 25 December at UTC-11, which
      // gives the two values of today. These dates are built before the spies go in.
      const deviceNow = dayjs('2026-12-25T11:30:00Z').tz(zone);
      const { host, open, tap, settle } = mount(
        { openTo: 'year', viewingDate: dayjs.utc('1990-01-01'), maxDate: deviceNow },
        toCalendarDate(deviceNow)!,
      );
      // Every local-time reading or writing of a Date, and date parsing, fails the test from here on.
      // Under the fake clock, Date is a stand-in; watch the prototype that really holds the methods.
      let nativeDate = Object.getPrototypeOf(new Date(2000, 0, 1)) as Date;
      while (!Object.prototype.hasOwnProperty.call(nativeDate, 'getDate')) {
        nativeDate = Object.getPrototypeOf(nativeDate) as Date;
      }
      // Catches getDate, setHours, toLocaleDateString and the like. getTime and getUTCDate stay
      // usable, because an instant and its UTC parts do not depend on the device's zone.
      const localTime = Object.getOwnPropertyNames(nativeDate).filter((name) =>
        /^(get|set)(?!UTC|Time$)|^toLocale|^getTimezoneOffset$/.test(name),
      ) as (keyof Date)[];
      const spies = [
        ...localTime.map((name) => vi.spyOn(nativeDate, name as never)),
        vi.spyOn(Date, 'parse'),
      ];
      for (const spy of spies) {
        (spy as unknown as { mockImplementation(fn: () => never): void }).mockImplementation(() => {
          throw new Error('a Date was used in the value path');
        });
      }
      try {
        open();
        expect(document.body.querySelector('.decade-title')?.textContent).toBe('1990 - 1999');
        tap('.cell.year[data-date="1990"]');
        tap('.cell.month[data-date="1990-01"]');
        tap('.cell.day[data-date="1990-01-01"]');
        settle();
        expect(host.control.value).toBe('1990-01-01');
        // The latest selectable day is the device's own today.
        open();
        // Three steps of one decade, from 1990 through 2000 and 2010 to 2020, the decade that
        // holds 2026.
        for (let i = 0; i < 3; i++) tap('.next');
        tap('.cell.year[data-date="2026"]');
        tap('.cell.month[data-date="2026-12"]');
        expect(document.body.querySelector('.cell.day.today')?.getAttribute('data-date')).toBe(today);
        tap(`.cell.day[data-date="${tomorrow}"]`); // after the latest selectable day: refused
        tap(`.cell.day[data-date="${today}"]`);
        settle();
      } finally {
        // Must also run after a failed expectation, or the throwing spies would stay on the shared
        // Date prototype and break later tests.
        spies.forEach((spy) => spy.mockRestore());
      }
      // Had tomorrow been accepted, it would stand here in place of today.
      expect(host.seen).toEqual(['1990-01-01', today]);
    },
  );
});
