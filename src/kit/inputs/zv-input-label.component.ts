import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** The label row above a kit field: the label, a red asterisk while the field is required and empty, help. */
@Component({
  selector: 'zv-input-label',
  standalone: false,
  template: `@if (label) {
    <label class="zv-input-label" [attr.for]="idd || null"
      >{{ label }}
      @if (c?.hasError('required')) {
        <span class="required" aria-hidden="true">*</span>
      }
    </label>
    @if (help_identifier) {
      <zv-help-button [identifier]="help_identifier" />
    }
  }`,
  styles: `
    :host {
      display: flex;
      align-items: center;
      gap: 6px;
    }
    :host:empty {
      display: none;
    }
    .required {
      color: var(--zv-colors-danger, #e53935);
    }
  `,
})
export class ZvInputLabelComponent {
  @Input() label = '';
  @Input() idd = '';
  @Input() c?: AbstractControl | null;
  @Input('help-identifier') help_identifier?: string;
}
