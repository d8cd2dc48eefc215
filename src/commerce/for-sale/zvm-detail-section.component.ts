import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A headed block of a view for sale; its rows are projected. */
@Component({
  selector: 'zvm-detail-section',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-container>
    <zv-container-header>{{ heading }}</zv-container-header>
    <zv-container-content no-padding><ng-content /></zv-container-content>
  </zv-container>`,
})
export class ZvmDetailSectionComponent {
  @Input() heading = '';
}
