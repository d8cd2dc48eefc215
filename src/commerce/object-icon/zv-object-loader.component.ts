import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder row of a commerce row whose record is loading. */
@Component({
  selector: 'zv-object-loader',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-item aria-busy="true" aria-label="Loading">
    <zv-object-icon class="row-badge" name="loader" />
    <div class="bar"></div>
    <div class="bar"></div>
  </zv-item>`,
  styles: `
    .bar {
      height: 10px;
      margin: 4px 40px 4px 10px;
      border-radius: 3px;
      background: linear-gradient(to right, #f2f2f2, #f8f8f8, #f2f2f2);
      background-size: 400% 400%;
      animation: zv-bar-shimmer 1s ease-in-out infinite;
    }
    @keyframes zv-bar-shimmer {
      from {
        background-position: 100% 0;
      }
      to {
        background-position: -100% 0;
      }
    }
  `,
})
export class ZvObjectLoaderComponent {}
