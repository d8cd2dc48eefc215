import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The outline of an offer card while the offers load. */
@Component({
  selector: 'offer-template-preview-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'status', 'aria-label': 'Loading intro offers' },
  template: `<div class="offer-loader">
    <zv-square-loader class="offer-loader-banner" />
    <div class="offer-loader-body">
      <div class="offer-loader-titles">
        <zv-square-loader style="--height: 20px; --width: 80%" />
        <zv-square-loader style="--height: 20px; --width: 60%" />
        <zv-square-loader style="--height: 17px; --width: 50%" />
      </div>
      <div class="offer-loader-side">
        <zv-square-loader style="--height: 12px; --width: 60%" />
        <zv-square-loader style="--height: 30px; --border-radius: 15px" />
      </div>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .offer-loader {
      margin: 0 15px 15px;
      border: 1px solid #e3e5e8;
      border-radius: 14px;
      overflow: hidden;
      background: #fff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.08);
    }
    .offer-loader-banner {
      display: block;
      aspect-ratio: 2 / 1;
      --height: auto;
      --border-radius: 0;
    }
    .offer-loader-body {
      display: flex;
      gap: 12px;
      padding: 12px;
    }
    .offer-loader-titles {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      gap: 6px;
    }
    .offer-loader-side {
      flex: 0 0 auto;
      min-width: 106px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
  `,
})
export class OfferTemplatePreviewLoaderComponent {}
