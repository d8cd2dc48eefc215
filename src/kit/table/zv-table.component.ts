/*
 * Gives each `zv-row` placed directly in it a reference to itself, at first and whenever the rows
 * change. A row reads `zvList` from that reference when a header is clicked, so a list that is set
 * or swapped later is used without tying the rows again.
 */
import {
  AfterContentInit,
  Component,
  ContentChildren,
  Input,
  OnDestroy,
  QueryList,
  ViewEncapsulation,
} from '@angular/core';
import { Subscription } from 'rxjs';
import type { AssetList } from '../../core/lists/asset-list';
import { ZvRowComponent } from './zv-row.component';

/** A full-width table of `zv-row`s; its header columns sort `zv-list`. */
@Component({
  selector: 'zv-table',
  standalone: false,
  styleUrl: './zv-table-layout.scss',
  encapsulation: ViewEncapsulation.None,
  template: '<ng-content />',
})
export class ZvTableComponent implements AfterContentInit, OnDestroy {
  @Input('zv-list') zvList?: AssetList | null;

  /**
   * Without `descendants`, rows nested inside another element, such as an inner table, are left
   * out.
   */
  @ContentChildren(ZvRowComponent) rows?: QueryList<ZvRowComponent>;

  private rowChanges?: Subscription;

  ngAfterContentInit(): void {
    this.refreshRows();
    this.rowChanges = this.rows?.changes.subscribe(() => this.refreshRows());
  }

  refreshRows(): void {
    for (const row of this.rows ?? []) row.parentTable = this;
  }

  ngOnDestroy(): void {
    this.rowChanges?.unsubscribe();
  }
}
