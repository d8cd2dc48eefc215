/*
 * Drives the calendar modal through its rendered cells, arrows and captions, with a fixed today in
 * place of the device clock. The open helper creates the modal through DomService, collects its
 * answers in results and returns helpers that find, tap and inspect cells by kind and data-date.
 * Some tests also read the modal's public fields, or set them directly and render again. An empty
 * results array means the modal has not answered yet; a completed choice or a dismissal adds one
 * entry.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomService } from '../overlay-engine/dom.service';
import { calendarDate, CalendarDate, formatCalendarDate } from './calendar-date';
import { ZV_CALENDAR_TODAY } from './calendar-today';
import { CalendarMode, ZvDatepickerModalData, ZvDatepickerModalResult } from './zv-datepicker-modal-data';
import { ZvDatepickerModule } from './zv-datepicker.module';
import { ZvDatepickerPickDateModal } from './zv-datepicker-pick-date-modal.component';

/**
 * A hundred years back gives the floor date 1926-12-26, so earlier days of December 1926 lie
 * before the floor too.
 */
const TODAY = calendarDate(2026, 12, 26); // floor year 1926

function open(data: ZvDatepickerModalData = {}, today: CalendarDate = TODAY) {
  // The token holds a function, so the provided value is a function returning the fixed date. A
  // second open in one test needs resetTestingModule first, because TestBed refuses new
  // configuration once it has injected something.
  TestBed.configureTestingModule({
    imports: [ZvDatepickerModule],
    providers: [{ provide: ZV_CALENDAR_TODAY, useValue: () => today }],
  });
  const results: ZvDatepickerModalResult[] = [];
  const ref = TestBed.inject(DomService).create(ZvDatepickerPickDateModal, data, (out) => results.push(out));
  const appRef = TestBed.inject(ApplicationRef);
  const render = () => appRef.tick();
  render();
  const modal = ref.instance;
  const cells = (kind: string) => [...document.body.querySelectorAll<HTMLElement>(`.cell.${kind}`)];
  // The data-date text is as long as the kind needs: 2026-02-07 for a day, 1992-07 for a month and
  // 1992 for a year.
  const cell = (kind: string, date: string) =>
    document.body.querySelector<HTMLElement>(`.cell.${kind}[data-date="${date}"]`)!;
  const tap = (el: Element | null) => {
    (el as HTMLElement).click();
    // A tap that completes the choice destroys the modal's view, so there is nothing left to
    // render.
    if (!ref.hostView.destroyed) render();
  };
  const text = (selector: string) => document.body.querySelector(selector)?.textContent?.trim();
  const marked = (kind: string, mark: string) =>
    cells(kind)
      .filter((c) => c.classList.contains(mark))
      .map((c) => c.dataset['date']);
  return { modal, ref, render, cells, cell, tap, text, marked, results };
}

const years = (modal: ZvDatepickerPickDateModal) => modal.year_groups.flat().map((c) => c.date.year);
const dimmedYears = (modal: ZvDatepickerPickDateModal) =>
  modal.year_groups
    .flat()
    .filter((c) => !c.is_this_decade)
    .map((c) => c.date.year);
/**
 * Both ends are included: range(27, 31) gives 27, 28, 29, 30 and 31.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('ZvDatepickerPickDateModal', () => {
  it('lays out 42 day cells from the Sunday on or before the first, dimming other months', () => {
    const { cells, marked, text } = open({ viewing_date: '2026-02-10' }); // 1 Feb 2026 is a Sunday
    expect(cells('day')).toHaveLength(42);
    expect(cells('day')[0].dataset['date']).toBe('2026-02-01');
    // February 2026 fills the first 28 cells, which leaves 14 for March.
    expect(marked('day', 'otherMonth')).toEqual(
      range(1, 14).map((d) => `2026-03-${`${d}`.padStart(2, '0')}`),
    );
    expect(text('.month-caption')).toBe('February');
    expect(text('.caption-line')).toBe('Please select a date');
    TestBed.resetTestingModule();
    const { cells: march } = open({ viewing_date: '2026-03-10' });
    expect(march('day')[0].dataset['date']).toBe('2026-03-01');
  });

  // With the floor in 1925, viewing 1931 shows the decade from 1930, but the grid starts at 1929
  // because rows of four are counted from 1925. 1927 shares its decade with the floor, so that
  // grid starts at 1925 itself. In the third row the floor year 1929 is the last of its decade, so
  // the title runs on to 1939 while only 1929 is undimmed.
  it.each`
    today                         | viewing         | title            | cells                | dimmed
    ${calendarDate(2025, 6, 15)}  | ${'1931-03-01'} | ${'1930 - 1939'} | ${range(1929, 1944)} | ${[1929, ...range(1940, 1944)]}
    ${calendarDate(2025, 6, 15)}  | ${'1927-03-01'} | ${'1925 - 1929'} | ${range(1925, 1940)} | ${range(1930, 1940)}
    ${calendarDate(2029, 6, 15)}  | ${'1929-03-01'} | ${'1929 - 1939'} | ${range(1929, 1944)} | ${range(1930, 1944)}
    ${calendarDate(2026, 12, 26)} | ${'1990-01-01'} | ${'1990 - 1999'} | ${range(1990, 2005)} | ${range(2000, 2005)}
  `('year view of $viewing with today $today: "$title"', ({ today, viewing, title, cells, dimmed }) => {
    const { modal, text } = open({ viewing_date: viewing, open_to: 'year' }, today);
    expect(text('.decade-title')).toBe(title);
    expect(years(modal)).toEqual(cells);
    expect(dimmedYears(modal)).toEqual(dimmed);
  });

  it('keeps the year view at the floor and makes the day and month views follow it', () => {
    const { modal, tap, text, cell } = open({ viewing_date: '1900-05-05', open_to: 'year' });
    expect(modal.viewing_date).toEqual(calendarDate(1926, 12, 26));
    // Ten years back from the floor would be 1916; updateCalendar moves the date to the floor
    // again, so the title stays put.
    tap(document.body.querySelector('.prev'));
    expect(text('.decade-title')).toBe('1926 - 1929');
    // A year of the floor's decade after the floor stays reachable in the month and day views.
    tap(cell('year', '1928'));
    expect(modal.current_calendar_mode).toBe(CalendarMode.MONTH_MODE);
    expect(text('.year-caption')).toBe('1928');
    tap(cell('month', '1928-03'));
    expect(text('.year-caption')).toBe('1928');
    expect(text('.month-caption')).toBe('March');
    // The second row is checked because the first may open with days of the month before; its
    // first cell is a day from 2 to 8 of the viewed month.
    expect(modal.calendar_weeks[1][0].date).toMatchObject({ year: 1928, month: 3 });
    // Before the floor the day view goes no further back than the floor's month.
    modal.viewing_date = calendarDate(1927, 1, 3);
    // The first step back gives 1926-12-03, which is before the floor and is moved to 1926-12-26;
    // the second gives 1926-11-26 and is moved there again.
    modal.updateCalendar();
    tap(document.body.querySelector('.prev'));
    tap(document.body.querySelector('.prev'));
    expect([text('.month-caption'), text('.year-caption')]).toEqual(['December', '1926']);
    expect(modal.calendar_weeks[1][0].date).toMatchObject({ year: 1926, month: 12 });
  });

  it('disables later days, months and years with max-date today, keeping today, this month and this year', () => {
    const { marked, modal, render } = open({ max_date: '2026-12-26', viewing_date: '2026-12-01' });
    // 1 December 2026 is a Tuesday, so the 42 cells run from 29 November to 9 January, and the
    // days after the 26th are disabled.
    expect(marked('day', 'disabled')).toEqual(
      range(27, 31)
        .map((d) => `2026-12-${d}`)
        .concat(range(1, 9).map((d) => `2027-01-0${d}`)),
    );
    expect(marked('day', 'today')).toEqual(['2026-12-26']);
    modal.current_calendar_mode = CalendarMode.MONTH_MODE;
    render();
    expect(marked('month', 'disabled')).toEqual(['2027-01', '2027-02', '2027-03', '2027-04']);
    modal.current_calendar_mode = CalendarMode.YEAR_MODE;
    render();
    // 2020 is 94 years after the floor, and 94 % 4 = 2 puts two years before it in its row: the
    // grid runs from 2018 to 2033.
    expect(marked('year', 'disabled')).toEqual(range(2027, 2033).map(String));
  });

  it('applies the weekday mask to day cells only', () => {
    const { marked, modal, render, tap, cell, results } = open({
      day_string: '0111110',
      viewing_date: '2026-02-10',
    });
    // Noon UTC read with getUTCDay gives the weekday of the written date in whatever zone the test
    // runs.
    const weekends = marked('day', 'disabled').map((d) => new Date(`${d}T12:00:00Z`).getUTCDay());
    expect(weekends).toHaveLength(12);
    expect(new Set(weekends)).toEqual(new Set([0, 6]));
    tap(cell('day', '2026-02-07')); // a Saturday
    expect(results).toEqual([]);
    modal.current_calendar_mode = CalendarMode.MONTH_MODE;
    render();
    // The January cell carries 2026-01-10, a Saturday, so it would be disabled if the mask were
    // applied to months.
    expect(marked('month', 'disabled')).toEqual([]);
    modal.current_calendar_mode = CalendarMode.YEAR_MODE;
    render();
    expect(marked('year', 'disabled')).toEqual([]);
  });

  // An earlier second tap replaces the start, the same day twice makes a one-day range, and a tap
  // on a complete range begins a new one. The caption is compared only in rows without a result,
  // where the modal is still open.
  it.each`
    start           | end             | taps                                          | result                          | caption
    ${undefined}    | ${undefined}    | ${['2026-01-05', '2026-01-02']}               | ${null}                         | ${'Please select an end date'}
    ${undefined}    | ${undefined}    | ${['2026-01-05', '2026-01-05']}               | ${['2026-01-05', '2026-01-05']} | ${''}
    ${undefined}    | ${undefined}    | ${['2026-01-05', '2026-01-02', '2026-01-09']} | ${['2026-01-02', '2026-01-09']} | ${''}
    ${'2026-01-02'} | ${'2026-01-05'} | ${['2026-01-20']}                             | ${null}                         | ${'Please select an end date'}
  `('range taps $taps from $start:$end', ({ start, end, taps, result, caption }) => {
    const { tap, cell, results, text } = open({
      daterange: true,
      selected_date: start,
      selected_end_date: end,
      viewing_date: '2026-01-01',
    });
    for (const date of taps) tap(cell('day', date));
    if (result) {
      const out = results[0] as { selected_date: CalendarDate; selected_end_date: CalendarDate };
      expect(
        [out.selected_date, out.selected_end_date].map((d) => formatCalendarDate(d, 'YYYY-MM-DD')),
      ).toEqual(result);
    } else {
      expect(results).toEqual([]);
      expect(text('.caption-line')).toBe(caption);
    }
  });

  it('opens a stored range with both ends selected and the days between in the band', () => {
    const { marked, text } = open({
      daterange: true,
      selected_date: '2026-01-02',
      selected_end_date: '2026-01-05',
    });
    expect(marked('day', 'selected')).toEqual(['2026-01-02', '2026-01-05']);
    expect(marked('day', 'in_range')).toEqual(['2026-01-03', '2026-01-04']);
    expect(text('.caption-line')).toBe('1/2/2026- 1/5/2026');
  });

  it('bands the days up to the one under the pointer while no end is chosen', () => {
    const { cell, marked, render } = open({ daterange: true, viewing_date: '2026-01-01' });
    cell('day', '2026-01-02').click();
    render();
    // A mouseenter event does not bubble, so it is sent to the cell itself. The band leaves out
    // both the start and the day under the pointer.
    cell('day', '2026-01-06').dispatchEvent(new MouseEvent('mouseenter'));
    render();
    expect(marked('day', 'in_range')).toEqual(['2026-01-03', '2026-01-04', '2026-01-05']);
  });

  it('walks year, month and day views from open-to "year" and closes on the day', () => {
    const { tap, cell, results, modal, text } = open({ open_to: 'year', viewing_date: '1990-01-01' });
    expect(modal.current_calendar_mode).toBe(CalendarMode.YEAR_MODE);
    tap(cell('year', '1992'));
    // Opening in the year view sets startFromYear, which sends a chosen year on to the months
    // instead of the days.
    expect(modal.current_calendar_mode).toBe(CalendarMode.MONTH_MODE);
    tap(cell('month', '1992-07'));
    expect(text('.month-caption')).toBe('July');
    tap(cell('day', '1992-07-14'));
    expect(results).toEqual([{ selected_date: calendarDate(1992, 7, 14) }]);
    expect(document.body.querySelector('zv-datepicker-pick-date-modal')).toBeNull();
  });

  it('from open-to "month" leads a year chosen after the year caption to the day view', () => {
    const { tap, cell, modal } = open({ open_to: 'month', viewing_date: '2026-03-31' });
    expect(modal.current_calendar_mode).toBe(CalendarMode.MONTH_MODE);
    tap(document.body.querySelector('.year-caption'));
    tap(cell('year', '2024'));
    expect(modal.current_calendar_mode).toBe(CalendarMode.DAY_MODE);
    // Only the year changes: March and its 31st day are kept.
    expect(modal.viewing_date).toEqual(calendarDate(2024, 3, 31));
  });

  it('month view arrows shape the grid: back starts in September of the year before, on starts in January', () => {
    const { tap, modal } = open({ open_to: 'month', viewing_date: '2026-05-31' });
    tap(document.body.querySelector('.prev'));
    // Viewing 2025 after a move back, the 16 cells put the four extra months in front, September
    // to December 2024, and end with December 2025.
    expect(modal.month_groups[0][0].date).toMatchObject({ year: 2024, month: 9 });
    expect(modal.month_groups[3][3].date).toMatchObject({ year: 2025, month: 12 });
    tap(document.body.querySelector('.next'));
    expect(modal.month_groups[0][0].date).toMatchObject({ year: 2026, month: 1 });
  });

  it('answers "All Time" with false', () => {
    const { tap, results } = open({ enableAllTime: true });
    tap(document.body.querySelector('.all-time button'));
    expect(results).toEqual([{ selected_date: false }]);
  });

  it.each`
    how
    ${'escape'}
    ${'backdrop'}
    ${'close'}
  `('closes with an empty result on $how; a press that starts in the box does not close', ({ how }) => {
    const { results, render } = open();
    const backdrop = document.body.querySelector('.zv-modal-bg')!;
    const box = document.body.querySelector('.zv-modal-dia')!;
    // Pressing in the box and releasing on the backdrop is a drag that ends outside, which must
    // leave the modal open.
    box.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    backdrop.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    render();
    expect(results).toEqual([]);
    if (how === 'escape')
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27 }));
    if (how === 'backdrop') {
      backdrop.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      backdrop.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    }
    if (how === 'close') (document.body.querySelector('.close button') as HTMLElement).click();
    // A dismissal gives one answer without selected_date, which keeps it distinct from the false
    // of "All Time".
    expect(results).toEqual([{}]);
  });
});
