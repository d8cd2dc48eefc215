import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The tiles both venuo choosers show: the random list, or the search results. */
@Component({
  selector: 'app-venuo-tiles',
  standalone: false,
  template: `
    @if (!searching && loading) {
      <span class="visually-hidden" role="status">Loading venuos</span>
      @for (slot of placeholders; track $index) {
        <div class="tile-placeholder" aria-hidden="true">
          <div class="icon"></div>
          <div class="bar wide"></div>
          <div class="bar"></div>
        </div>
      }
    } @else if (!searching) {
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
    /* The shape of a venuo tile, drawn while the list loads. */
    .tile-placeholder {
      display: flex;
      flex-direction: column;
      align-items: center;
      box-sizing: border-box;
      width: calc(50% - 10px);
      max-width: 250px;
      margin: 5px;
      padding: 16px 10px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12);
    }
    .icon {
      width: 60px;
      height: 60px;
      margin-bottom: 10px;
      border-radius: 12px;
      background: #eceef1;
    }
    .bar {
      width: 50%;
      height: 10px;
      margin-top: 6px;
      border-radius: 5px;
      background: #eceef1;
    }
    .bar.wide {
      width: 75%;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `,
})
export class VenuoTilesComponent {
  @Input() ids: (number | string)[] = [];
  @Input() foundIds: (number | string)[] = [];
  @Input() searching = false;
  @Input() searchLoading = false;
  /** The first list has not answered yet. */
  @Input() loading = false;
  readonly placeholders = new Array(6);
  @Output() readonly picked = new EventEmitter<number | string>();
}
