import { Component, Input } from '@angular/core';
import { BooleanInput, coerceFlag } from '../inputs/boolean-input';

/** The "Loading More.." line under a list that is fetching its next page. */
@Component({
  selector: 'zv-infinite-scroll-loader',
  standalone: false,
  template: `@if (infiniteLoading) {
    <div class="zv-infinite-scroll-loader" role="status">Loading More..</div>
  }`,
  styles: `
    .zv-infinite-scroll-loader {
      padding: 10px 0;
      text-align: center;
    }
  `,
})
export class ZvInfiniteScrollLoaderComponent {
  @Input({ alias: 'infinite-loading', transform: coerceFlag })
  @BooleanInput()
  accessor infiniteLoading: boolean = false;
}
