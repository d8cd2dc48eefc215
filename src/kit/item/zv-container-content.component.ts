import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The padded body of a container; `no-padding` drops all padding, `full` keeps only top and bottom. */
@Component({
  selector: 'zv-container-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content />',
  styles: `
    :host {
      display: block;
      padding: var(--padding-top, 10px) var(--padding-right, 15px) var(--padding-bottom, 14px)
        var(--padding-left, 15px);
      font-size: 0.875rem;
    }
    :host([full]) {
      padding-left: 0;
      padding-right: 0;
    }
    :host([no-padding]) {
      padding: 0;
    }
  `,
})
export class ZvContainerContentComponent {}
