import { Component, Input } from '@angular/core';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';
import { ZvInfiniteScrollBase } from '../loaders/zv-infinite-scroll-base';

/** The scrolling body of a modal frame; can ask for more when scrolled to its end. */
@Component({
  selector: 'zv-modal-body',
  standalone: false,
  template: `<div
    class="zv-modal-body-content"
    [class.slides]="slides"
    [class.no-padding]="noPadding"
    (scroll)="onScroll($event)"
  >
    <ng-content />
    <zv-infinite-scroll-loader [infinite-loading]="infiniteLoading" />
  </div>`,
})
export class ZvModalBodyComponent extends ZvInfiniteScrollBase {
  @Input({ transform: coerceFlag }) @BooleanInput() accessor slides: boolean = false;
  @Input({ alias: 'no-padding', transform: coerceFlag }) @BooleanInput() accessor noPadding: boolean = false;
}
