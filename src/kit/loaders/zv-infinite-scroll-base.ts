import {
  Directive,
  ErrorHandler,
  EventEmitter,
  HostListener,
  inject,
  Input,
  OnDestroy,
  Output,
} from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';

/** A change record of a paged source. */
export interface ZvInfiniteChange {
  no_more_results?: boolean;
  reset?: boolean;
}

/** A paged source the scroll trigger can ask for its next page. */
export interface ZvInfiniteSource {
  nextPage(): Promise<unknown>;
  changes: Observable<ZvInfiniteChange>;
}

/** How close to its end (in px) a scrolled element must come to ask for more. */
const END_MARGIN_PX = 5;

/**
 * Scroll-to-end trigger: a scrolling element that emits `onInfiniteScroll` and asks its paged
 * source for the next page when scrolled to within 5 px of its end.
 */
@Directive()
export abstract class ZvInfiniteScrollBase implements OnDestroy {
  @Input({ alias: 'infinite-scroll', transform: coerceFlag })
  @BooleanInput()
  accessor infiniteScroll: boolean = false;
  @Output() onInfiniteScroll = new EventEmitter<boolean>();

  infiniteLoading = false;
  infiniteDone = false;
  infiniteList?: ZvInfiniteSource;

  private readonly errorHandler = inject(ErrorHandler);
  private listChanges?: Subscription;

  @HostListener('scroll', ['$event'])
  onScroll(event: Event): void {
    if (!this.infiniteScroll || this.infiniteDone || this.infiniteLoading) return;
    const el = event.target as HTMLElement | null;
    if (!el || el.clientHeight + el.scrollTop < el.scrollHeight - END_MARGIN_PX) return;

    // Without a source the owner clears `infiniteLoading` once it has loaded more.
    this.infiniteLoading = true;
    this.onInfiniteScroll.emit(true);
    if (!this.infiniteList) return;
    const done = () => (this.infiniteLoading = false);
    // A failed page must not leave the trigger stuck in loading: the next scroll tries again.
    new Promise((resolve) => resolve(this.infiniteList?.nextPage())).then(done, (error) => {
      done();
      this.errorHandler.handleError(error);
    });
  }

  subscribeInfiniteList(list: ZvInfiniteSource): void {
    this.listChanges?.unsubscribe();
    this.infiniteList = list;
    this.infiniteScroll = true;
    this.listChanges = list.changes.subscribe((change) => {
      if (change.reset) this.infiniteDone = false;
      if (change.no_more_results) this.infiniteDone = true;
    });
  }

  ngOnDestroy(): void {
    this.listChanges?.unsubscribe();
  }
}
