import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The title row of a container, with room for actions at its end. */
@Component({
  selector: 'zv-container-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h3 class="title"><ng-content /></h3>
    <div class="item-end"><ng-content select="[item-end]" /></div>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      min-height: 40px;
    }
    .title {
      flex: 1 1 auto;
      min-width: 0;
      margin: 0;
      padding-left: 15px;
      color: #333;
      font-size: 2rem;
      font-weight: 600;
    }
    .item-end {
      display: flex;
      align-items: center;
      padding-right: 15px;
    }
  `,
})
export class ZvContainerHeaderComponent {}
