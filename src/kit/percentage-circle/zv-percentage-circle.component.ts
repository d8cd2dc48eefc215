import { ChangeDetectionStrategy, Component, Input, ViewEncapsulation } from '@angular/core';
import { coerceFlag } from '../inputs/boolean-input';

/** A number given as a number or as attribute text; anything unreadable counts as `fallback`. */
function toNumber(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number(value);
  return value === null || value === undefined || value === '' || Number.isNaN(n) ? fallback : n;
}

/**
 * A ring chart: grey ring, coloured arc from 12 o'clock clockwise, centre slot for a picture or caption.
 * The circle's radius makes its circumference 100 drawing units, so the dash length is the percentage.
 */
@Component({
  selector: 'zv-percentage-circle',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Not encapsulated so the profile pictures placed in the centre can be rounded and sized.
  encapsulation: ViewEncapsulation.None,
  styleUrl: './zv-percentage-circle.component.scss',
  template: `<div
    class="zv-percentage-circle-box"
    [class.loading]="loading"
    [style.width.px]="size"
    [style.height.px]="size"
  >
    <svg
      class="zv-percentage-circle-drawing"
      [class.loading]="loading"
      viewBox="0 0 36 36"
      aria-hidden="true"
    >
      <path class="ring" [attr.d]="path" [attr.stroke-width]="strokeWidth" />
      @if (dash) {
        <path
          class="arc"
          [attr.d]="path"
          [attr.stroke-width]="strokeWidth"
          [attr.stroke]="color || null"
          [attr.stroke-dasharray]="dash"
        />
      }
    </svg>
    <div class="zv-percentage-circle-centre"><ng-content /></div>
  </div>`,
})
export class ZvPercentageCircleComponent {
  /** From the top, clockwise, once round: radius 15.9155 about (18, 18). */
  readonly path = 'M18 2.0845 a 15.9155 15.9155 0 0 1 0 31.831 a 15.9155 15.9155 0 0 1 0 -31.831';

  @Input() color?: string | null;

  @Input() set percentage(value: number | string | null | undefined) {
    const n = toNumber(value, 0);
    // The path is 100 units long: anything from 100 up is the full ring.
    this.dash = n > 0 ? `${Math.min(n, 100)}, 100` : null;
  }

  @Input() set width(value: number | string | null | undefined) {
    this.size = toNumber(value, 160);
  }

  @Input('border-width') set borderWidth(value: number | string | null | undefined) {
    this.strokeWidth = toNumber(value, 2);
  }

  @Input({ transform: coerceFlag }) loading = false;

  dash: string | null = null;
  size = 160;
  strokeWidth = 2;
}
