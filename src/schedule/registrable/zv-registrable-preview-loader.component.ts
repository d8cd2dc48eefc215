import { Component } from '@angular/core';

/** The skeleton of a registrable row while it loads. */
@Component({
  selector: 'zv-registrable-preview-loader',
  standalone: false,
  host: { 'aria-hidden': 'true' },
  template: `<div class="loader-ring"></div>
    <div class="loader-bars">
      <zv-square-loader class="bar-date" />
      <zv-square-loader class="bar-title" />
      <zv-square-loader class="bar-instructor" />
    </div>`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 14px;
      box-sizing: border-box;
      height: 106px;
      padding: 0 16px;
      border-bottom: 1px solid #eee;
    }
    .loader-ring {
      flex: none;
      width: 48px;
      height: 48px;
      border-radius: 50%;
      background: #f0f0f0;
    }
    .loader-bars {
      display: flex;
      flex-direction: column;
      gap: 7px;
      flex: 1 1 auto;
    }
    .bar-date {
      --height: 16px;
    }
    .bar-title {
      --height: 19px;
      --width: 80%;
    }
    .bar-instructor {
      --height: 15px;
      --width: 60%;
    }
  `,
})
export class ZvRegistrablePreviewLoaderComponent {}
