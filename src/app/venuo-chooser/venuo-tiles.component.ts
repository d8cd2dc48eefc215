/*
 * Draws one of two lists, chosen by `searching`: the random venuos, with placeholders until they
 * arrive, or the search results. It holds no data logic; the chooser passes in ids and state
 * flags, and hears of a tapped tile or a wanted retry through the outputs.
 */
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
      @if (failed && ids.length === 0) {
        <zv-load-failed (retry)="retry.emit()">The venuos could not be loaded.</zv-load-failed>
      }
    } @else {
      @for (id of foundIds; track id) {
        <venuo-preview [idd]="id" (click)="picked.emit(id)" />
      }
      @if (!searchLoading && searchFailed) {
        <zv-load-failed (retry)="retrySearch.emit()">The search could not be made.</zv-load-failed>
      } @else if (!searchLoading && foundIds.length === 0) {
        <zv-empty-state>No search results</zv-empty-state>
      }
    }
  `,
  styleUrl: './venuo-tiles.component.scss',
})
export class VenuoTilesComponent {
  @Input() ids: (number | string)[] = [];
  @Input() foundIds: (number | string)[] = [];
  @Input() searching = false;
  /**
   * While true, neither the failure nor "No search results" shows, so an empty `foundIds` is not
   * taken for an answer too early; tiles already found stay visible.
   */
  @Input() searchLoading = false;
  /** The first list has not answered yet. */
  @Input() loading = false;
  /**
   * Shows only when `ids` is empty: tiles from an earlier read win over the failure message.
   */
  @Input() failed = false;
  @Input() searchFailed = false;
  /**
   * Six empty slots, all undefined, which is why the template tracks them by index.
   */
  readonly placeholders = new Array(6);
  /**
   * Fed by the tile's native click, which its Enter and Space handling also raises.
   */
  @Output() readonly picked = new EventEmitter<number | string>();
  @Output() readonly retry = new EventEmitter<void>();
  @Output() readonly retrySearch = new EventEmitter<void>();
}
