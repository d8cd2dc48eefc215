import {
  Component,
  ContentChild,
  DOCUMENT,
  ElementRef,
  EmbeddedViewRef,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { RowOffsets } from './row-offsets';
import { type RowContext, type RowEntry, RowViews } from './row-views';
import { RowZone } from './row-zone';

/**
 * A virtual list inside a scrolling element (`scroller`, which may hold other content above the list):
 * only the items within a buffer of the visible part exist, placed by their known heights. The item
 * template is the content `<ng-template let-item>`. The views of items that scroll out are re-bound to
 * the items that scroll in, so the template must show whatever its current item is.
 */
@Component({
  selector: 'app-virtual-list',
  standalone: false,
  template: `<ng-container #rows />`,
  styles: `
    :host {
      display: block;
      position: relative;
      contain: layout;
    }
  `,
  host: { '[style.height.px]': 'offsets.total' },
})
export class VirtualListComponent<T> implements OnInit, OnChanges, OnDestroy {
  @Input() items: readonly T[] = [];
  @Input() heights: readonly number[] = [];
  @Input({ required: true }) scroller!: HTMLElement;
  @Input() trackBy: (index: number, item: T) => unknown = (_index, item) => item;
  @ContentChild(TemplateRef, { static: true }) itemTemplate!: TemplateRef<RowContext<T>>;

  @ViewChild('rows', { static: true, read: ViewContainerRef }) private container?: ViewContainerRef;

  readonly offsets = new RowOffsets();

  private start = 0;
  private end = 0;
  /** The scroll offset into the list and the visible height the range was last worked out for. */
  private offset = 0;
  private visible = 0;
  private warming?: number;
  private views?: RowViews<T>;
  /** Views drawn in the rows' zone whose awaited work has not all run yet. */
  private readonly drawn = new Set<EmbeddedViewRef<RowContext<T>>>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);
  private readonly onScroll = () => this.update(true);
  private resizes?: ResizeObserver;
  private rows?: RowZone;

  ngOnInit(): void {
    // Rows that scroll in are drawn by checking their own views alone, never the whole app; what they
    // awaited as they were drawn is drawn by checking them again.
    this.rows = new RowZone(() => {
      for (const view of this.drawn) if (!view.destroyed) view.detectChanges();
      this.drawn.clear();
    });
    // Scrolling re-renders only when the range changes, so it runs outside change detection.
    this.zone.runOutsideAngular(() => {
      this.scroller.addEventListener('scroll', this.onScroll, { passive: true });
      if (typeof ResizeObserver !== 'undefined') {
        this.resizes = new ResizeObserver(() => this.update(true));
        this.resizes.observe(this.scroller);
      }
    });
  }

  ngOnChanges(): void {
    this.offsets.setHeights(this.heights);
    this.update(false, true);
  }

  ngOnDestroy(): void {
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    this.views?.destroy();
    if (this.warming !== undefined) globalThis.cancelIdleCallback?.(this.warming);
  }

  private update(outside: boolean, force = false): void {
    const scroller = this.scroller;
    if (!scroller) return;
    // Where the list starts inside the scrolled content (the picker and filters come before it).
    const listTop =
      this.host.nativeElement.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    this.visible = scroller.clientHeight || window.innerHeight;
    this.offset = Math.max(0, scroller.scrollTop - listTop);
    const range = this.offsets.rangeFor(this.offset, this.visible);
    if (!force && range.start === this.start && range.end === this.end) return;
    this.start = range.start;
    this.end = range.end;
    if (!outside) {
      this.render();
      this.warmSoon();
    }
    // Views moved in or out outside Angular's zone would have the app ticked; in the rows' zone they do not.
    else this.drawRows(() => this.render());
  }

  /** Checks the views `make` returns in the rows' zone, and again once what they awaited has run. */
  private drawRows(make: () => EmbeddedViewRef<RowContext<T>>[]): void {
    this.rows?.draw(() => {
      for (const view of make()) {
        this.drawn.add(view);
        view.detectChanges();
      }
    });
  }

  /** Shows the items of the range; returns the views that now show another item. */
  private render(): EmbeddedViewRef<RowContext<T>>[] {
    if (!this.container || !this.itemTemplate) return [];
    this.views ??= new RowViews(this.container, this.itemTemplate);
    const entries: RowEntry<T>[] = [];
    for (let i = this.start; i < this.end; i++) entries.push(this.entry(i));
    // A row holding the keyboard focus stays at its place rather than show another item.
    const focused = this.focusedOutside();
    if (focused !== null && focused < this.start) entries.unshift(this.entry(focused));
    else if (focused !== null) entries.push(this.entry(focused));
    return this.views.show(entries);
  }

  /** Once the page is idle, views are made for what a scroll of one buffer either way would show. */
  private warmSoon(): void {
    const idle = globalThis.requestIdleCallback;
    if (!idle || this.warming !== undefined) return;
    this.zone.runOutsideAngular(() => {
      this.warming = idle(() => {
        this.warming = undefined;
        this.warm();
      });
    });
  }

  private warm(): void {
    const views = this.views;
    if (!views) return;
    const buffer = this.offsets.buffer;
    const entries: RowEntry<T>[] = [];
    for (const ahead of [this.offset + buffer, Math.max(0, this.offset - buffer)]) {
      const { start, end } = this.offsets.rangeFor(ahead, this.visible);
      for (let i = start; i < end; i++) if (i < this.start || i >= this.end) entries.push(this.entry(i));
    }
    this.drawRows(() => views.prepare(entries));
  }

  private entry(index: number): RowEntry<T> {
    const item = this.items[index];
    const top = this.offsets.offsetOf(index);
    return { key: this.trackBy(index, item), item, index, height: this.heights[index], top };
  }

  /**
   * The index of the item whose row holds the focus, when that row is outside the range. A focused row
   * whose item left the list is dropped, never shown with another item.
   */
  private focusedOutside(): number | null {
    const active = this.document.activeElement;
    if (!this.views || !active || !this.host.nativeElement.contains(active)) return null;
    const held = this.views.holding(active);
    if (!held) return null;
    let index = held.index;
    if (this.items[index] === undefined || this.trackBy(index, this.items[index]) !== held.key)
      index = this.items.findIndex((item, i) => this.trackBy(i, item) === held.key);
    if (index < 0) this.views.drop(held.key);
    return index < 0 || (index >= this.start && index < this.end) ? null : index;
  }
}
