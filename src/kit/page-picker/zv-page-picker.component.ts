import {
  AfterViewInit,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { AssetList, AssetListChange } from '../../core/lists/asset-list';

/** One entry per page, 1 to `count`; none for a count that is 0 or not a number. */
function pageEntries(count: unknown): number[] {
  const n = Number(count);
  return Number.isFinite(n) && n > 0 ? Array.from({ length: Math.floor(n) }, (_, i) => i + 1) : [];
}

/** Back, a "N of M" selector and forward; drives a paged list or stands alone. */
@Component({
  selector: 'zv-page-picker',
  standalone: false,
  templateUrl: './zv-page-picker.component.html',
  styleUrl: './zv-page-picker.component.scss',
})
export class ZvPagePickerComponent implements OnChanges, OnInit, AfterViewInit, OnDestroy {
  /** The selector hands the page over as text; read it through `currentPageNumber`. */
  @Input('current-page') current_page: number | string = 0;
  @Input('page-count') page_count = 0;
  @Input('zv-list') zvList?: AssetList | null;
  @Output() onPageSelected = new EventEmitter<number>();

  zvListMode = false;
  entries: number[] = [];

  private viewReady = false;
  private listChanges?: Subscription;

  get currentPageNumber(): number {
    return Number(this.current_page);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['zvList'] && !changes['zvList'].firstChange) {
      this.adoptList();
      if (this.viewReady) this.followList();
    } else if (changes['page_count'] && !this.zvListMode) {
      // Standalone, a new count gets its own entries, so the selector never offers pages that are gone.
      this.entries = pageEntries(this.page_count);
    }
  }

  ngOnInit(): void {
    this.adoptList();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.followList();
  }

  ngOnDestroy(): void {
    this.listChanges?.unsubscribe();
  }

  changePage(page: number | string): void {
    const list = this.zvList;
    if (list) {
      list.gotoPage(Number(page));
      this.current_page = Number(list.currentPage);
    } else {
      this.current_page = Number(page);
    }
    // Announced once, with the page the picker ended on.
    this.onPageSelected.emit(this.currentPageNumber);
  }

  incrementPage(): void {
    this.changePage(this.currentPageNumber + 1);
  }

  decrementPage(): void {
    this.changePage(this.currentPageNumber - 1);
  }

  onEntryChosen(value: string): void {
    this.current_page = value;
    this.changePage(value);
  }

  private adoptList(): void {
    const list = this.zvList;
    this.zvListMode = !!list;
    if (list) {
      this.current_page = Number(list.currentPage);
      this.page_count = list.totalPageCount;
    }
    this.entries = pageEntries(this.page_count);
  }

  private followList(): void {
    this.listChanges?.unsubscribe();
    const list = this.zvList;
    if (!list) return;
    this.listChanges = list.changes.subscribe((change) => this.onListChange(list, change));
  }

  private onListChange(list: AssetList, change: AssetListChange): void {
    const record = change as Partial<Record<'totalPageCount' | 'currentPage', unknown>>;
    if (typeof record.totalPageCount === 'number') {
      this.page_count = record.totalPageCount;
      this.entries = pageEntries(this.page_count);
    }
    if ('currentPage' in record) {
      this.current_page = Number(record.currentPage);
    } else if ('reset' in change || 'items' in change) {
      // A new search puts the list back on page 1 without saying so; show the page it is on.
      this.current_page = Number(list.currentPage);
    }
  }
}
