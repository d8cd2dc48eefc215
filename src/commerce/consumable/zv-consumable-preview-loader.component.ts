import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder row of an owned item while its records load. */
@Component({
  selector: 'zv-consumable-preview-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<zv-object-loader />',
})
export class ZvConsumablePreviewLoaderComponent {}
