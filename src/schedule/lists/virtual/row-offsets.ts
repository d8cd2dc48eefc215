/** Heights of the schedule lists: a date header and a registrable row. */
export const HEADER_HEIGHT = 63;
export const ROW_HEIGHT = 106;

/**
 * How much larger than the default (16 px) the member's text size is: lists whose rows are sized
 * in rem count their heights times this.
 */
export function textScale(document: Document = globalThis.document): number {
  const root = parseFloat(document?.defaultView?.getComputedStyle(document.documentElement).fontSize ?? '');
  return Number.isFinite(root) && root > 0 ? root / 16 : 1;
}

/**
 * Where each item of a virtual list starts, for items of known heights (one per kind), and which items
 * to render for a scroll position: those within `buffer` px of the visible part.
 */
export class RowOffsets {
  /** `offsets[i]` is the top of item i; the last entry is the whole height. */
  private offsets: number[] = [0];

  constructor(readonly buffer = 700) {}

  setHeights(heights: readonly number[]): void {
    const offsets = [0];
    for (const height of heights) offsets.push(offsets[offsets.length - 1] + height);
    this.offsets = offsets;
  }

  get count(): number {
    return this.offsets.length - 1;
  }

  get total(): number {
    return this.offsets[this.count];
  }

  offsetOf(index: number): number {
    return this.offsets[Math.max(0, Math.min(index, this.count))];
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
    scrollOffset = Math.min(scrollOffset, Math.max(0, this.total - viewportSize));
    const start = this.indexAt(Math.max(0, scrollOffset - this.buffer));
    const end = Math.min(this.count, this.indexAt(scrollOffset + viewportSize + this.buffer) + 1);
    return { start, end };
  }
}
