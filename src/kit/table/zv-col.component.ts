import { Component, ViewEncapsulation } from '@angular/core';

/** A column of a row, or a cell when its row sits in a table. */
@Component({
  selector: 'zv-col',
  standalone: false,
  styleUrl: './zv-table-layout.scss',
  encapsulation: ViewEncapsulation.None,
  template: '<ng-content />',
})
export class ZvColComponent {}
