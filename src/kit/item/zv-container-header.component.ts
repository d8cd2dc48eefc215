import { ChangeDetectionStrategy, Component, Input, numberAttribute } from '@angular/core';

/**
 * The title row of a container, with room for actions at its end. The title is a heading of
 * `level` (2 by default, under the page's own); 0 when the screen names the section elsewhere.
 */
@Component({
  selector: 'zv-container-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div
      class="title"
      [attr.role]="level > 0 ? 'heading' : null"
      [attr.aria-level]="level > 0 ? level : null"
    >
      <ng-content />
    </div>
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
export class ZvContainerHeaderComponent {
  @Input({ transform: numberAttribute }) level = 2;
}
