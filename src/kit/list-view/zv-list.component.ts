import { Component, ElementRef, Input } from '@angular/core';
import type { AssetList } from '../../core/lists/asset-list';

/** What may scroll a list: an element, or a component (such as Ionic's content) that scrolls itself. */
export type ZvScrollContainer =
  HTMLElement | ElementRef<HTMLElement> | { scrollToTop(duration?: number): unknown } | null | undefined;

/**
 * Frames the rows of a paged list: spinner while a page loads, the empty line or the failure of a list
 * with nothing listed, page picker or "Load More".
 */
@Component({
  selector: 'zv-list',
  standalone: false,
  templateUrl: './zv-list.component.html',
  styleUrl: './zv-list.component.scss',
})
export class ZvListComponent {
  @Input() list?: AssetList | null;
  @Input('scroll-container') scrollContainer?: ZvScrollContainer;

  /** A load that replaces the rows: the spinner shows over the rows' place. */
  get replacing(): boolean {
    return !!this.list?.loading && !this.list.options.append_items;
  }

  retry(): void {
    void this.list?.refresh();
  }

  get pluralTerm(): string {
    return this.list?.options.pluralTerm || 'items';
  }

  get paged(): boolean {
    return !!this.list && !this.list.options.append_items && this.list.options.pagination.enabled;
  }

  get canLoadMore(): boolean {
    return !!this.list?.options.append_items && !this.list.isEndReached;
  }

  loadMore(): void {
    void this.list?.onInfiniteScroll();
  }

  pageSelected(_page: number): void {
    const container = this.scrollContainer;
    if (!container) return;
    if (container instanceof ElementRef) container.nativeElement.scrollTop = 0;
    else if ('scrollToTop' in container && typeof container.scrollToTop === 'function') {
      void container.scrollToTop(0);
    } else if (container instanceof HTMLElement) container.scrollTop = 0;
  }
}
