import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Tells the member that what they opened is gone or hidden from them. */
@Component({
  selector: 'zvm-blocked-content',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="blocked-content">This content is no longer available.</div>`,
  styles: `
    .blocked-content {
      padding: 15px;
      text-align: center;
    }
  `,
})
export class ZvmBlockedContentComponent {}
