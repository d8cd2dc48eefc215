import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The words a list or page shows when it has nothing to show. */
@Component({
  selector: 'zv-empty-state',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      padding: 27px;
      background: #fff;
      color: #6e6e6e;
      font-size: 14px;
      text-align: center;
    }
  `,
})
export class ZvEmptyStateComponent {}
