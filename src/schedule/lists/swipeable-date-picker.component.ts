import {
  AfterViewInit,
  Component,
  ElementRef,
  EventEmitter,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { AppConsole } from '../../core/platform/app-console.service';
import { dayjs } from '../../core/util/dayjs';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { createDayObj, dayRecord, generateWeeks, type PickerDay, type PickerDayRecord } from './picker-weeks';

/** A one-week row of days, Sunday to Saturday, swiped (or stepped with arrows) week by week. */
@Component({
  selector: 'swipeable-date-picker',
  standalone: false,
  templateUrl: './swipeable-date-picker.component.html',
  styleUrl: './swipeable-date-picker.component.scss',
})
export class SwipeableDatePickerComponent implements OnInit, OnChanges, AfterViewInit, OnDestroy {
  @Input('enabled-dates') enabled_dates: string[] | null = [];
  @Input({ alias: 'allow-past', transform: coerceFlag }) allow_past = true;
  @Input({ alias: 'use-enabled-dates', transform: coerceFlag }) use_enabled_dates = false;
  @Input('how-many-weeks') how_many_weeks: number | string = 11;
  /** The venuo's zone: its days, not the device's, are the ones shown and told. */
  @Input('time-zone') time_zone: string | null = null;

  @Output() readonly date_changed = new EventEmitter<PickerDayRecord>();

  weeks: PickerDay[][] = [];
  /** The day the arrow keys moved to, which holds the week's Tab stop until a day is chosen. */
  keyDay: PickerDay | null = null;
  enabled_dates_set = new Set<string>();

  @ViewChild('slides', { static: true }) private slidesRef!: ElementRef<HTMLElement>;
  private swiper?: Swiper;
  private readonly zone = inject(NgZone);
  private readonly console = inject(AppConsole);

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['enabled_dates'] || changes['time_zone']) {
      this.enabled_dates_set = new Set(this.enabled_dates ?? []);
      this.generateDates();
    }
  }

  ngOnInit(): void {
    if (this.weeks.length === 0) this.generateDates();
    const today = this.weeks.flat().find((day) => day.isSelected);
    if (today) this.date_changed.emit(dayRecord(today));
  }

  ngAfterViewInit(): void {
    try {
      // The core alone: no zoom, no navigation modules (the arrows are our own buttons).
      this.swiper = new Swiper(this.slidesRef.nativeElement, {
        slidesPerView: 1,
        on: { slideChangeTransitionEnd: () => this.zone.run(() => this.slideChanged()) },
      });
    } catch (error) {
      // Without slides the arrows still step between weeks.
      this.console.warn('The week slides could not start', error);
    }
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }

  generateDates(): void {
    const enabled = this.use_enabled_dates ? this.enabled_dates_set : null;
    this.weeks = generateWeeks(dayjs(), Number(this.how_many_weeks), enabled, this.time_zone);
    // Slides are matched by position; the swiper only needs to measure again.
    queueMicrotask(() => this.swiper?.update());
  }

  createDayObj(day: dayjs.Dayjs): PickerDay {
    return createDayObj(day, dayjs(), this.use_enabled_dates ? this.enabled_dates_set : null, this.time_zone);
  }

  /** Whether a tap on the day is refused. */
  refused(day: PickerDay): boolean {
    return (day.isPast && !this.allow_past) || day.isDisabled;
  }

  /**
   * The days are one stop of Tab: the chosen day, or the day the arrow keys last moved to; the arrow
   * keys, Home and End move within the week, Page Up and Page Down go a week back or on.
   */
  isTabStop(day: PickerDay): boolean {
    return this.keyDay ? day === this.keyDay : day.isSelected;
  }

  dayKey(event: KeyboardEvent, week: PickerDay[], at: number): void {
    const to = { ArrowLeft: at - 1, ArrowRight: at + 1, Home: 0, End: week.length - 1 }[event.key];
    if (event.key === 'PageUp' || event.key === 'PageDown') {
      event.preventDefault();
      this.keyDay = null;
      this.step(event.key === 'PageUp' ? -1 : 1);
      this.focusStopLater();
      return;
    }
    if (to === undefined || to < 0 || to >= week.length) return;
    event.preventDefault();
    this.keyDay = week[to];
    const buttons = (event.currentTarget as HTMLElement).parentElement?.querySelectorAll('button');
    buttons?.[to]?.focus();
  }

  /** Focus follows the choice to the week now shown. */
  private focusStopLater(): void {
    setTimeout(() => {
      const stop = this.slidesRef.nativeElement.querySelector<HTMLElement>(
        '.swiper-slide-active .day[tabindex="0"]',
      );
      (stop ?? this.slidesRef.nativeElement.querySelector<HTMLElement>('.day[tabindex="0"]'))?.focus();
    }, 350);
  }

  selectDay(day: PickerDay): boolean {
    if (this.refused(day)) return false;
    this.keyDay = null;
    for (const week of this.weeks) for (const other of week) other.isSelected = false;
    day.isSelected = true;
    this.date_changed.emit(dayRecord(day));
    return true;
  }

  /** After a swipe the choice moves to the same weekday of the week now shown, when that day may be chosen. */
  slideChanged(previous = this.swiper?.previousIndex ?? 0, current = this.swiper?.activeIndex ?? 0): void {
    const left = this.weeks[previous];
    const shown = this.weeks[current];
    if (!left || !shown || left === shown) return;
    for (let position = 0; position < 7; position++) {
      if (left[position].isSelected) this.selectDay(shown[position]);
    }
  }

  previousWeek(): void {
    this.step(-1);
  }

  nextWeek(): void {
    this.step(1);
  }

  private step(by: -1 | 1): void {
    if (this.swiper) {
      if (by < 0) this.swiper.slidePrev();
      else this.swiper.slideNext();
      return;
    }
    const current = this.weeks.findIndex((week) => week.some((day) => day.isSelected));
    this.slideChanged(current, Math.min(Math.max(current + by, 0), this.weeks.length - 1));
  }
}
