import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { coerceFlag } from '../inputs/boolean-input';

/**
 * What a list with nothing listed shows: a spinner while its first page is on its way, the failure
 * with "Try again" when it could not be read, else its empty text (none when it has none). Never
 * "nothing here" for a list that is still loading or that failed.
 */
@Component({
  selector: 'zv-list-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (empty) {
      @if (loading) {
        <div class="list-state-loading" role="status" aria-label="Loading"><zv-spinner /></div>
      } @else if (failed) {
        <zv-load-failed (retry)="retry.emit()">{{ failedText }}</zv-load-failed>
      } @else if (emptyText) {
        <zv-empty-state>{{ emptyText }}</zv-empty-state>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .list-state-loading {
      display: flex;
      justify-content: center;
      padding: 24px;
    }
  `,
})
export class ZvListStateComponent {
  /** Nothing is listed; with rows on show this draws nothing. */
  @Input({ transform: coerceFlag }) empty = false;
  @Input({ transform: coerceFlag }) loading = false;
  @Input({ transform: coerceFlag }) failed = false;
  @Input('failed-text') failedText = '';
  @Input('empty-text') emptyText = '';
  @Output() readonly retry = new EventEmitter<void>();
}
