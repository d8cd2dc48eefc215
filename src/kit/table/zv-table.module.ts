/*
 * Declares and exports the table, row and column components together, and imports the icons that
 * the header column's template draws.
 */
import { NgModule } from '@angular/core';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvColComponent } from './zv-col.component';
import { ZvHeaderColComponent } from './zv-header-col.component';
import { ZvRowComponent } from './zv-row.component';
import { ZvTableComponent } from './zv-table.component';

/**
 * One list for declarations and exports keeps the two the same.
 */
const LAYOUT = [ZvTableComponent, ZvRowComponent, ZvColComponent, ZvHeaderColComponent];

@NgModule({
  declarations: LAYOUT,
  imports: [ZvIconModule],
  exports: LAYOUT,
})
export class ZvTableModule {}
