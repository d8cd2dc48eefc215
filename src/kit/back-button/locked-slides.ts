import type { ZvSlides } from './zvm-back-button.component';

type SlideEvent = 'reachBeginning' | 'slideNextTransitionStart' | 'slidePrevTransitionStart';
type Listener = () => void;

/**
 * Steps the member cannot swipe between: only the screen moves them (`next`), and the kit back
 * button moves one back. Only the active step is shown, so hidden steps take no focus.
 */
export class LockedSlides {
  activeIndex = 0;
  allowTouchMove = false;
  allowSlidePrev = false;
  private readonly listeners = new Map<SlideEvent, Set<Listener>>();

  constructor(private readonly count: () => number) {}

  on(event: string, handler: Listener): this {
    const set = this.listeners.get(event as SlideEvent) ?? new Set<Listener>();
    set.add(handler);
    this.listeners.set(event as SlideEvent, set);
    return this;
  }

  off(event: string, handler: Listener): this {
    this.listeners.get(event as SlideEvent)?.delete(handler);
    return this;
  }

  /** This object as the kit back button takes slides. */
  get forBackButton(): ZvSlides {
    return this as unknown as ZvSlides;
  }

  isActive(index: number): boolean {
    return this.activeIndex === index;
  }

  /** Unlocks, moves one step on and locks again. */
  next(): void {
    if (this.activeIndex >= this.count() - 1) return;
    this.activeIndex++;
    this.emit('slideNextTransitionStart');
  }

  /** Unlocks, moves straight to a step and locks again. */
  slideTo(index: number): void {
    const target = Math.max(0, Math.min(index, this.count() - 1));
    if (target === this.activeIndex) return;
    const forward = target > this.activeIndex;
    if (!forward) this.emit('slidePrevTransitionStart');
    this.activeIndex = target;
    if (forward) this.emit('slideNextTransitionStart');
    else if (target === 0) this.emit('reachBeginning');
  }

  slidePrev(): boolean {
    if (this.activeIndex === 0) return false;
    this.emit('slidePrevTransitionStart');
    this.activeIndex--;
    this.allowSlidePrev = false;
    if (this.activeIndex === 0) this.emit('reachBeginning');
    return true;
  }

  private emit(event: SlideEvent): void {
    for (const handler of this.listeners.get(event) ?? []) handler();
  }
}
