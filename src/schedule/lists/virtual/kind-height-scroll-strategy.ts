import type { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { distinctUntilChanged, Subject } from 'rxjs';

/** Heights of the schedule lists: a date header and a registrable row. */
export const HEADER_HEIGHT = 63;
export const ROW_HEIGHT = 106;

/**
 * A virtual scroll over items of known heights (one per kind): the offsets are summed once per list,
 * and only the items within `buffer` px of the visible part are rendered.
 */
export class KindHeightScrollStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  /** `offsets[i]` is the top of item i; the last entry is the whole height. */
  private offsets: number[] = [0];
  private viewport: CdkVirtualScrollViewport | null = null;

  constructor(private readonly buffer = 700) {}

  setHeights(heights: readonly number[]): void {
    const offsets = [0];
    for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
    this.offsets = offsets;
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.update();
  }

  detach(): void {
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {}

  onRenderedOffsetChanged(): void {}

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    this.viewport?.scrollToOffset(this.offsets[Math.max(0, Math.min(index, this.count))] ?? 0, behavior);
  }

  /** The index of the item at `offset` (the last one starting at or above it). */
  indexAt(offset: number): number {
    let low = 0;
    let high = this.count - 1;
    if (high < 0) return 0;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (this.offsets[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return low;
  }

  /** The items to render for a scroll position and a visible height: [start, end). */
  rangeFor(scrollOffset: number, viewportSize: number): { start: number; end: number } {
    if (this.count === 0) return { start: 0, end: 0 };
    // A stale offset past the end (the list just got shorter) still shows the last items.
    scrollOffset = Math.min(scrollOffset, Math.max(0, this.offsets[this.count] - viewportSize));
    const start = this.indexAt(Math.max(0, scrollOffset - this.buffer));
    const end = Math.min(this.count, this.indexAt(scrollOffset + viewportSize + this.buffer) + 1);
    return { start, end };
  }

  private get count(): number {
    return this.offsets.length - 1;
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    viewport.setTotalContentSize(this.offsets[this.count]);
    const scrolled = viewport.measureScrollOffset();
    // Measured afresh: the page may still have been laying out when the viewport first measured.
    const visible = viewport.scrollable?.measureViewportSize('vertical') || viewport.getViewportSize();
    const range = this.rangeFor(scrolled, visible);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.offsets[range.start]);
    this.index.next(this.indexAt(scrolled));
  }
}
