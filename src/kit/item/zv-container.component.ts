import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A white full-width block of a page. */
@Component({
  selector: 'zv-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      width: 100%;
      margin-top: var(--margin-top, 7px);
      margin-bottom: var(--margin-bottom, 7px);
      background: #fff;
    }
  `,
})
export class ZvContainerComponent {}
