import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The small grey dot that marks the end of a list. */
@Component({
  selector: 'stop-dot',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: block;
      width: 15px;
      height: 15px;
      margin: 20px auto 30px;
      border-radius: 50%;
      background: #ddd;
    }
  `,
})
export class StopDotComponent {}
