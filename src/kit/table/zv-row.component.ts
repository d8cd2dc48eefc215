import {
  AfterContentInit,
  Component,
  ContentChildren,
  OnDestroy,
  QueryList,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { AssetList } from '../../core/lists/asset-list';
import { ZvHeaderColComponent } from './zv-header-col.component';

/** What a row needs of the table it sits in. */
export interface ZvRowTable {
  zvList?: Pick<AssetList, 'updateData' | 'removeData' | 'hasData' | 'refresh'> | null;
}

/** A line of columns; inside `zv-table` a table row, whose header columns sort the table's list. */
@Component({
  selector: 'zv-row',
  standalone: false,
  styleUrl: './zv-table-layout.scss',
  encapsulation: ViewEncapsulation.None,
  template: '<ng-content />',
})
export class ZvRowComponent implements AfterContentInit, OnDestroy {
  /** The table this row sits in directly, set by the table. */
  parentTable?: ZvRowTable;

  @ContentChildren(ZvHeaderColComponent) headerCols?: QueryList<ZvHeaderColComponent>;

  private following = new Subscription();
  private colChanges?: Subscription;

  ngAfterContentInit(): void {
    this.refreshColumns();
    this.colChanges = this.headerCols?.changes.subscribe(() => this.refreshColumns());
  }

  /** Follows the current header columns only. */
  refreshColumns(): void {
    this.following.unsubscribe();
    this.following = new Subscription();
    for (const col of this.headerCols ?? []) {
      this.following.add(col.sorted.subscribe((sortedCol) => this.onSorted(sortedCol)));
    }
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
    this.colChanges?.unsubscribe();
  }

  private onSorted(col: ZvHeaderColComponent): void {
    const list = this.parentTable?.zvList;
    // Without a list only the clicked column changes.
    if (!list) return;
    for (const other of this.headerCols ?? []) {
      if (other === col || other.sort_order === 0) continue;
      other.sort_order = 0;
      if (other.param) list.removeData(other.param);
    }
    if (col.param) {
      if (col.sort_order === 0) list.removeData(col.param);
      else list.updateData(col.param, col.sort_order === 1 ? 'ASC' : 'DESC');
    }
    // A new order starts at its first page; staying on page 3 would show an arbitrary slice.
    if (list.hasData('page')) list.updateData('page', 1);
    void list.refresh();
  }
}
