import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The outline of a registrable box while it loads. */
@Component({
  selector: 'zv-registrable-preview-box-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status', 'aria-label': 'Loading' },
  template: `<div class="box-loader-image"><zv-square-loader /></div>
    <zv-square-loader style="--height: 16px; --width: 30%" />
    <zv-square-loader style="--height: 17px; --width: 80%" />
    <zv-square-loader style="--height: 16px; --width: 20%" />`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 6px;
      padding: 10px;
    }
    .box-loader-image {
      position: relative;
      padding-top: 52.96875%;
    }
    .box-loader-image zv-square-loader {
      position: absolute;
      inset: 0;
      --height: 100%;
      --border-radius: 10px;
    }
  `,
})
export class ZvRegistrablePreviewBoxLoaderComponent {}
