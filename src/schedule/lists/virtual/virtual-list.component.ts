import {
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  inject,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  TemplateRef,
} from '@angular/core';
import { RowOffsets } from './row-offsets';
import { RowZone } from './row-zone';

/**
 * A virtual list inside a scrolling element (`scroller`, which may hold other content above the list):
 * only the items within a buffer of the visible part exist, placed by their known heights. The item
 * template is the content `<ng-template let-item>`.
 */
@Component({
  selector: 'app-virtual-list',
  standalone: false,
  template: `<div class="virtual-window" [style.transform]="'translateY(' + top + 'px)'">
    @for (item of shown; track trackBy(start + $index, item)) {
      <ng-container [ngTemplateOutlet]="itemTemplate" [ngTemplateOutletContext]="{ $implicit: item }" />
    }
  </div>`,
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
  @ContentChild(TemplateRef, { static: true }) itemTemplate!: TemplateRef<{ $implicit: T }>;

  readonly offsets = new RowOffsets();
  shown: readonly T[] = [];
  start = 0;
  top = 0;

  private end = 0;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly onScroll = () => this.update(true);
  private resizes?: ResizeObserver;
  private rows?: RowZone;
  private destroyed = false;

  ngOnInit(): void {
    // Rows that scroll in are drawn by checking this list alone, never the whole app.
    this.rows = new RowZone(() => {
      if (!this.destroyed) this.changes.detectChanges();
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
    this.destroyed = true;
    this.scroller?.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
  }

  private update(outside: boolean, force = false): void {
    const scroller = this.scroller;
    if (!scroller) return;
    // Where the list starts inside the scrolled content (the picker and filters come before it).
    const listTop =
      this.host.nativeElement.getBoundingClientRect().top -
      scroller.getBoundingClientRect().top +
      scroller.scrollTop;
    const visible = scroller.clientHeight || window.innerHeight;
    const range = this.offsets.rangeFor(Math.max(0, scroller.scrollTop - listTop), visible);
    if (!force && range.start === this.start && range.end === this.end) return;
    this.start = range.start;
    this.end = range.end;
    this.top = this.offsets.offsetOf(range.start);
    this.shown = this.items.slice(range.start, range.end);
    if (outside) this.rows?.draw(() => this.changes.detectChanges());
  }
}
