import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The tiles both venuo choosers show: the random list, or the search results. */
@Component({
  selector: 'app-venuo-tiles',
  standalone: false,
  template: `
    @if (!searching) {
      @for (id of ids; track id) {
        <venuo-preview [idd]="id" (click)="picked.emit(id)" />
      }
    } @else {
      @for (id of foundIds; track id) {
        <venuo-preview [idd]="id" (click)="picked.emit(id)" />
      }
      @if (!searchLoading && foundIds.length === 0) {
        <zv-empty-state>No search results</zv-empty-state>
      }
    }
  `,
  styles: `
    :host {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      max-width: 520px;
      margin: 0 auto;
      padding: 10px 5px;
    }
    zv-empty-state {
      width: 100%;
    }
  `,
})
export class VenuoTilesComponent {
  @Input() ids: (number | string)[] = [];
  @Input() foundIds: (number | string)[] = [];
  @Input() searching = false;
  @Input() searchLoading = false;
  @Output() readonly picked = new EventEmitter<number | string>();
}
