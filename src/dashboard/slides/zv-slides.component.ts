import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  ViewChild,
  ViewEncapsulation,
} from '@angular/core';
import Swiper from 'swiper';
import { A11y, Autoplay, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { AppConsole } from '../../core/platform/app-console.service';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { AUTOPLAY_DELAY_MS, prefersReducedMotion, type SlideOptions } from './slide-options';

/**
 * A row of slides swiped sideways; the slides are the projected `.swiper-slide` elements. `count`
 * changes whenever the slides do, so the row measures them again.
 */
@Component({
  selector: 'zv-slides',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The projected slides are the parent's elements: the row's layout rules must reach them.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './zv-slides.component.scss',
  template: `<div class="zv-slides swiper" #root (focusin)="focusMoved(true)" (focusout)="focusLeft($event)">
      <div class="swiper-wrapper"><ng-content /></div>
      @if (pager) {
        <div class="zv-slides-pager" #pagerEl></div>
      }
    </div>
    @if (plays) {
      <button type="button" class="zv-slides-play" (click)="togglePaused()">
        {{ paused ? 'Play slides' : 'Pause slides' }}
      </button>
    }`,
})
export class ZvSlidesComponent implements AfterViewInit, AfterViewChecked, OnChanges, OnDestroy {
  @Input() options: SlideOptions = {};
  @Input({ transform: coerceFlag }) pager = false;
  @Input() count = 0;

  @ViewChild('root', { static: true }) private root!: ElementRef<HTMLElement>;
  @ViewChild('pagerEl') private pagerEl?: ElementRef<HTMLElement>;

  /** The row plays by itself (asked for, and the member did not ask the system for less motion). */
  plays = false;
  /** The member paused it with the control. */
  paused = false;
  private focusInside = false;
  private swiper?: Swiper;
  private changed = false;
  private readonly changes = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly console = inject(AppConsole);

  ngOnChanges(): void {
    this.changed = true;
  }

  ngAfterViewInit(): void {
    const { spaceBetween = 0, slidesOffsetBefore = 0, autoplay = false } = this.options;
    this.plays = autoplay && !prefersReducedMotion();
    const options: SwiperOptions = {
      modules: [A11y, Autoplay, Pagination],
      slidesPerView: 1,
      spaceBetween,
      slidesOffsetBefore,
      // A member who asked for less motion swipes by hand.
      autoplay: this.plays
        ? { delay: AUTOPLAY_DELAY_MS, pauseOnMouseEnter: true, disableOnInteraction: true }
        : false,
      pagination: this.pagerEl ? { el: this.pagerEl.nativeElement, clickable: true } : false,
      // The widget around the row names it; the library only labels the slides and the dots. The
      // row is no live region: its slides hold ticking texts ("5m ago") that would be read at each tick.
      a11y: { paginationBulletMessage: 'Go to slide {{index}}', wrapperLiveRegion: false },
    };
    try {
      // The slide timers need no change detection of the app.
      this.swiper = this.zone.runOutsideAngular(() => new Swiper(this.root.nativeElement, options));
    } catch (error) {
      // Without the library the first slide still shows.
      this.console.warn('The slides could not start', error);
    }
    this.changed = false;
    // Drawn after the first check: the control shows from the next one.
    if (this.plays) queueMicrotask(() => this.changes.markForCheck());
  }

  /** The control: the row stops moving until the member starts it again. */
  togglePaused(): void {
    this.paused = !this.paused;
    this.applyPlaying();
  }

  /** A slide that holds focus does not slide away from the member. */
  focusMoved(inside: boolean): void {
    this.focusInside = inside;
    this.applyPlaying();
  }

  focusLeft(event: FocusEvent): void {
    const next = event.relatedTarget;
    if (next instanceof Node && this.root.nativeElement.contains(next)) return;
    this.focusMoved(false);
  }

  private applyPlaying(): void {
    const autoplay = this.swiper?.autoplay;
    if (!this.plays || !autoplay) return;
    const play = !this.paused && !this.focusInside;
    this.zone.runOutsideAngular(() => {
      if (play && !autoplay.running) autoplay.start();
      else if (!play && autoplay.running) autoplay.stop();
    });
  }

  ngAfterViewChecked(): void {
    if (!this.changed) return;
    this.changed = false;
    this.zone.runOutsideAngular(() => this.swiper?.update());
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
  }
}
