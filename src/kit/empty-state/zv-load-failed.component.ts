import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/** In place of a list or page whose load failed: what went wrong, and "Try again". */
@Component({
  selector: 'zv-load-failed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <zv-empty-state>
      <p class="load-failed-text"><ng-content /></p>
      <zv-button class="load-failed-retry" (click)="retry.emit()">Try again</zv-button>
    </zv-empty-state>
  `,
  styles: `
    :host {
      display: block;
    }
    .load-failed-text {
      margin: 0 0 14px;
    }
  `,
  host: { role: 'alert' },
})
export class ZvLoadFailedComponent {
  @Output() readonly retry = new EventEmitter<void>();
}
