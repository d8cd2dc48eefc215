import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A highlighted box for a remark above a form or list; restyled through its style variables. */
@Component({
  selector: 'zv-notice',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<div class="zv-notice"><ng-content /></div>',
  // Defaults sit in the fallbacks, so a screen's own variables on the element always win.
  styles: `
    :host {
      display: block;
      margin-bottom: var(--margin-bottom, 10px);
    }
    .zv-notice {
      background-color: var(--background-color, #fff8d9);
      padding: var(--padding-top, 13px) var(--padding-right, 13px) var(--padding-bottom, 13px)
        var(--padding-left, 13px);
    }
  `,
})
export class ZvNoticeComponent {}
