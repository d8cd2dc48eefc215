import { Component, Input, OnDestroy, ViewEncapsulation } from '@angular/core';
import { Subject } from 'rxjs';

/** 0 no order, 1 ascending, 2 descending. */
export type ZvSortOrder = 0 | 1 | 2;

/**
 * A header cell that sorts its table's list by `param`. The row does the sorting: the column only
 * steps its own order and tells its row through `sorted`.
 */
@Component({
  selector: 'zv-header-col',
  standalone: false,
  styleUrl: './zv-table-layout.scss',
  encapsulation: ViewEncapsulation.None,
  template: `<button type="button" class="zv-header-col-toggle" (click)="toggleSort()">
    @switch (sort_order) {
      @case (1) {
        <zv-icon name="sort-down" display="solid" />
      }
      @case (2) {
        <zv-icon name="sort-up" display="solid" />
      }
      @default {
        <zv-icon class="unsorted" name="sort" />
      }
    }
    <ng-content />
  </button>`,
})
export class ZvHeaderColComponent implements OnDestroy {
  /** The list query key that takes "ASC" or "DESC", such as `name__ORDER`. */
  @Input() param = '';

  sort_order: ZvSortOrder = 0;

  /** Carries this column to its row; not an output, only the row follows it. */
  readonly sorted = new Subject<ZvHeaderColComponent>();

  /** No order → descending → ascending → no order. */
  toggleSort(): void {
    this.sort_order = (this.sort_order === 0 ? 2 : this.sort_order - 1) as ZvSortOrder;
    this.sorted.next(this);
  }

  ngOnDestroy(): void {
    this.sorted.complete();
  }
}
