import { Component } from '@angular/core';

/** Covers the whole modal box while it works, with an indeterminate bar along its top edge. */
@Component({
  selector: 'zv-full-view-bar-loader',
  standalone: false,
  template: '<div class="zv-bar"><div class="stripe first"></div><div class="stripe second"></div></div>',
  host: { role: 'progressbar', 'aria-label': 'Loading' },
  styles: `
    :host {
      position: absolute;
      inset: 0;
      z-index: 99;
      background: rgba(255, 255, 255, 0.5);
    }
    .zv-bar {
      position: relative;
      height: 4px;
      overflow: hidden;
      background: var(--zv-colors-primary-lighter, #b3cdf3);
    }
    .stripe {
      position: absolute;
      top: 0;
      bottom: 0;
      background: var(--zv-colors-primary-darker, #1757aa);
    }
    .first {
      animation: zv-bar-first 2.1s cubic-bezier(0.65, 0.815, 0.735, 0.395) infinite;
    }
    .second {
      animation: zv-bar-second 2.1s cubic-bezier(0.165, 0.84, 0.44, 1) 1.15s infinite;
    }
    @keyframes zv-bar-first {
      0% {
        left: -35%;
        right: 100%;
      }
      60%,
      100% {
        left: 100%;
        right: -90%;
      }
    }
    @keyframes zv-bar-second {
      0% {
        left: -200%;
        right: 100%;
      }
      60%,
      100% {
        left: 107%;
        right: -8%;
      }
    }
  `,
})
export class ZvFullViewBarLoaderComponent {}
