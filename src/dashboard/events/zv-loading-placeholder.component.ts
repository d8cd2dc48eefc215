/*
 * Draws a shimmering shape from its inputs: a rectangle by default, a disc with is-circle, and a
 * ring when a ring width is given too. The ring is a white disc laid over the grey one, inset by
 * ringWidth on each side.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { coerceFlag } from '../../kit/inputs/boolean-input';

/** A grey block, bar, disc or ring of a given size, centred, while something loads. */
@Component({
  selector: 'zv-loading-placeholder',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  template: `<div
    class="placeholder"
    [class.circle]="isCircle"
    [style.width]="myWidth || null"
    [style.height]="myHeight || null"
  >
    @if (isCircle && cutout) {
      <div class="cutout" [style.inset]="ringWidth"></div>
    }
  </div>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .placeholder {
      position: relative;
      background: linear-gradient(90deg, #f0f0f0, #e2e2e2, #f0f0f0);
    }
    .circle {
      border-radius: 50%;
    }
    .cutout {
      position: absolute;
      border-radius: 50%;
      background: #fff;
    }
  `,
})
export class ZvLoadingPlaceholderComponent implements OnInit {
  /**
   * Goes into the inline style as it stands, so it needs a CSS unit, as in '40px'. 0 or '' becomes
   * null and sets no inline height; myWidth works the same way.
   */
  @Input('height') myHeight: string | number = 0;
  @Input('width') myWidth: string | number = 0;
  @Input({ alias: 'is-circle', transform: coerceFlag }) isCircle = false;
  @Input('ring-width') ringWidth: string | number = 0;

  cutout = false;

  ngOnInit(): void {
    // Decided once, from the first inputs. The number 0 and '' are falsy, but the string '0' is
    // truthy and needs its own test: '4px' gives a ring, '0' a full disc.
    this.cutout = !!this.ringWidth && this.ringWidth !== '0';
  }
}
