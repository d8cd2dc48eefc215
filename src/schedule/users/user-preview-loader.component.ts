import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A placeholder user row, stacked in place of a list of members while it loads. */
@Component({
  selector: 'user-preview-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-item class="user-preview-loader" aria-hidden="true">
    <zv-avatar><span class="loader-ring"></span></zv-avatar>
    <span class="loader-bar"></span>
    <span class="loader-bar"></span>
  </zv-item>`,
  styleUrl: './user-preview-loader.component.scss',
})
export class UserPreviewLoaderComponent {}
