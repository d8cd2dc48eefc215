/*
 * Mounts the date picker in a small host component and follows each choice from a tap or swipe to
 * the date the host is told. The host's records array keeps every date_changed event in order, so
 * a refused choice shows as a missing entry. The date is held at June 10, 2026, which fixes the
 * weeks on show.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { SwipeableDatePickerComponent } from './swipeable-date-picker.component';
import { SwipeableDatePickerModule } from './swipeable-date-picker.module';

@Component({
  standalone: false,
  template: `<swipeable-date-picker
    [enabled-dates]="enabled"
    [use-enabled-dates]="useEnabled"
    [allow-past]="allowPast"
    [how-many-weeks]="4"
    (date_changed)="records.push($event.date)"
  />`,
})
class PickerHostComponent {
  enabled: string[] = [];
  useEnabled = false;
  allowPast = true;
  records: string[] = [];
}

/**
 * The host is not standalone, so its template finds the picker only through a module that declares
 * the host and imports the picker's module.
 */
@NgModule({ declarations: [PickerHostComponent], imports: [SwipeableDatePickerModule] })
class PickerTestModule {}

describe('swipeable-date-picker', () => {
  beforeEach(() => {
    // Wednesday 10 June 2026, 09:00 in New York.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-06-10T13:00:00Z') });
    TestBed.configureTestingModule({
      imports: [PickerTestModule],
      providers: [{ provide: AppConsole, useValue: quietAppConsole() }],
    });
  });
  afterEach(() => vi.useRealTimers());

  function mount(changes: Partial<PickerHostComponent> = {}) {
    const fixture = TestBed.createComponent(PickerHostComponent);
    // The changes go in before the first detectChanges, so the picker starts with them instead of
    // seeing a later change.
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const picker = fixture.debugElement.children[0].componentInstance as SwipeableDatePickerComponent;
    // Looks the day up in the current weeks at each call, because new enabled dates replace the
    // day objects.
    const day = (date: string) => picker.weeks.flat().find((d) => d.dayStart.format('YYYY-MM-DD') === date)!;
    const tap = (date: string) => {
      // There is one button per day in the order of the flattened weeks, so a day's index is also
      // its button's index.
      const index = picker.weeks.flat().indexOf(day(date));
      element.querySelectorAll<HTMLButtonElement>('button.day')[index].click();
      fixture.detectChanges();
    };
    const chosen = () =>
      picker.weeks
        .flat()
        .filter((d) => d.isSelected)
        .map((d) => d.dayStart.format('YYYY-MM-DD'));
    return { fixture, element, picker, host: fixture.componentInstance, tap, chosen };
  }

  it('starts on this week with today chosen and told once; five weeks for four more', () => {
    const { picker, host, element } = mount();
    expect(host.records).toEqual(['2026-06-10']);
    expect(picker.weeks).toHaveLength(5);
    // Five weeks of seven days, June 7 to July 11, which contain a single first of a month.
    expect(element.querySelectorAll('button.day')).toHaveLength(35);
    // The month shows on the chosen day and on the first of a month only.
    const months = [...element.querySelectorAll('.day-month:not(.hidden)')].map((m) =>
      m.closest('button')!.getAttribute('aria-label'),
    );
    expect(months).toEqual(['Wednesday, June 10', 'Wednesday, July 1']);
    const chosen = element.querySelector('button.day.selected')!;
    expect([
      chosen.querySelector('.day-month')!.textContent,
      chosen.querySelector('.day-number')!.textContent,
    ]).toEqual(['Jun', '10']);
  });

  // Refusing past days does not refuse today: in the third row a tap on the day already chosen
  // tells it a second time.
  it.each`
    allowPast | date            | records
    ${true}   | ${'2026-06-08'} | ${['2026-06-10', '2026-06-08']}
    ${false}  | ${'2026-06-08'} | ${['2026-06-10']}
    ${false}  | ${'2026-06-10'} | ${['2026-06-10', '2026-06-10']}
    ${false}  | ${'2026-06-12'} | ${['2026-06-10', '2026-06-12']}
  `('with allow-past $allowPast a tap on $date tells $records', ({ allowPast, date, records }) => {
    const { host, tap } = mount({ allowPast });
    tap(date);
    expect(host.records).toEqual(records);
  });

  it('a swipe moves the choice to the same weekday, and back unless that day is refused', () => {
    const { host, tap, picker, chosen } = mount({ allowPast: false });
    tap('2026-06-10');
    // The arguments are the week left and the week entered. From Wednesday the 10th in week 0 the
    // choice moves to Wednesday the 17th in week 1.
    picker.slideChanged(0, 1);
    expect(chosen()).toEqual(['2026-06-17']);
    picker.slideChanged(1, 0);
    expect(chosen()).toEqual(['2026-06-10']);
    tap('2026-06-16');
    picker.slideChanged(1, 0);
    // Tuesday 9 June is past: the choice stays on the 16th, and nothing more is told.
    expect(chosen()).toEqual(['2026-06-16']);
    // In order: the start, the tap on today, the swipe forward, the swipe back, and the tap on the
    // 16th. The refused swipe adds nothing.
    expect(host.records).toEqual(['2026-06-10', '2026-06-10', '2026-06-17', '2026-06-10', '2026-06-16']);
  });

  it('with enabled dates only, today is still chosen at start; other days must be listed', () => {
    // Today is not in the enabled list, yet it is chosen and told at the start. The tap on the
    // 11th is dropped, and the one on the 12th goes through.
    const { host, tap, fixture, chosen } = mount({ useEnabled: true, enabled: ['2026-06-12'] });
    tap('2026-06-11');
    tap('2026-06-12');
    expect(host.records).toEqual(['2026-06-10', '2026-06-12']);
    // New enabled dates rebuild the weeks: back on today, without telling.
    fixture.componentInstance.enabled = ['2026-06-11'];
    fixture.detectChanges();
    expect(chosen()).toEqual(['2026-06-10']);
    tap('2026-06-11');
    // The 10th is not told again after the rebuild, and the 11th, refused before, now goes
    // through.
    expect(host.records).toEqual(['2026-06-10', '2026-06-12', '2026-06-11']);
  });
});
