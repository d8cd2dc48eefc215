import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The header bar of a kit modal: the title at the left, `item-right` buttons at the right. */
@Component({
  selector: 'zv-modal-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="left"><ng-content /></div>
    <div class="right"><ng-content select="[item-right]" /></div>`,
  styles: `
    :host {
      display: flex;
      align-items: flex-start;
      width: 100%;
      min-height: 50px;
      background: #fff;
    }
    .left {
      flex: 1 1 auto;
      min-width: 0;
    }
    .right {
      display: flex;
      gap: 5px;
      padding: 8px 10px 0 0;
    }
    :host ::ng-deep .title {
      display: block;
      margin: 17px 0 0 25px;
      color: #000;
      font-size: 18px;
      font-weight: 500;
    }
  `,
})
export class ZvModalHeaderComponent {}
