import {
  AfterViewChecked,
  AfterViewInit,
  ChangeDetectionStrategy,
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
  template: `<div class="zv-slides swiper" #root>
    <div class="swiper-wrapper"><ng-content /></div>
    @if (pager) {
      <div class="zv-slides-pager" #pagerEl></div>
    }
  </div>`,
})
export class ZvSlidesComponent implements AfterViewInit, AfterViewChecked, OnChanges, OnDestroy {
  @Input() options: SlideOptions = {};
  @Input({ transform: coerceFlag }) pager = false;
  @Input() count = 0;

  @ViewChild('root', { static: true }) private root!: ElementRef<HTMLElement>;
  @ViewChild('pagerEl') private pagerEl?: ElementRef<HTMLElement>;

  private swiper?: Swiper;
  private changed = false;
  private readonly zone = inject(NgZone);
  private readonly console = inject(AppConsole);

  ngOnChanges(): void {
    this.changed = true;
  }

  ngAfterViewInit(): void {
    const { spaceBetween = 0, slidesOffsetBefore = 0, autoplay = false } = this.options;
    const options: SwiperOptions = {
      modules: [A11y, Autoplay, Pagination],
      slidesPerView: 1,
      spaceBetween,
      slidesOffsetBefore,
      // A member who asked for less motion swipes by hand.
      autoplay:
        autoplay && !prefersReducedMotion()
          ? { delay: AUTOPLAY_DELAY_MS, pauseOnMouseEnter: true, disableOnInteraction: true }
          : false,
      pagination: this.pagerEl ? { el: this.pagerEl.nativeElement, clickable: true } : false,
      // The widget around the row names it; the library only labels the slides and the dots.
      a11y: { paginationBulletMessage: 'Go to slide {{index}}' },
    };
    try {
      // The slide timers need no change detection of the app.
      this.swiper = this.zone.runOutsideAngular(() => new Swiper(this.root.nativeElement, options));
    } catch (error) {
      // Without the library the first slide still shows.
      this.console.warn('The slides could not start', error);
    }
    this.changed = false;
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
