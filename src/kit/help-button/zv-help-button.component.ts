import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { ApiCallService } from '../../core/api/api-call.service';

/** The question-mark glyph beside a field's label; pointing at it shows a help text kept on the server. */
@Component({
  selector: 'zv-help-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-icon
    name="question-circle"
    role="button"
    tabindex="0"
    aria-label="Help"
    (keydown.enter)="press($event)"
    (keydown.space)="press($event)"
    has-tooltip
    tooltip-sticky
    [tooltip-identifier]="identifier"
    [tooltip-position]="tooltip_position"
  />`,
  styles: `
    :host {
      display: inline-block;
      font-size: 17px;
      line-height: 1;
      color: var(--zv-colors-primary);
      cursor: pointer;
    }
    zv-icon:focus-visible {
      outline: 2px solid currentColor;
      outline-offset: 2px;
      border-radius: 50%;
    }
  `,
})
export class ZvHelpButtonComponent implements OnInit {
  private readonly api = inject(ApiCallService);

  @Input() identifier?: string;
  @Input('tooltip-position') tooltip_position = 'right';

  /** Enter or Space pin the help text open, as a tap does. */
  press(event: Event): void {
    event.preventDefault();
    (event.target as HTMLElement).click();
  }

  ngOnInit(): void {
    // Only warms the reply cache, so the tooltip's own identical request is answered at once.
    if (this.identifier) {
      void this.api.get('tooltips', { identifier: this.identifier }, { readFromCache: true });
    }
  }
}
