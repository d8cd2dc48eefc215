import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/**
 * The error lines under a kit field. Given the field's control, the lines wait until it is dirty,
 * so a fresh form does not greet the member with errors.
 */
@Component({
  selector: 'zv-input-errors',
  standalone: false,
  template: `@if (!c || c.dirty) {
    @for (message of errors; track $index) {
      <div class="zv-input-error" role="alert">{{ message }}</div>
    }
  }`,
  styles: `
    :host {
      display: block;
    }
    .zv-input-error {
      color: var(--zv-colors-danger, #e53935);
      font-size: 0.8125rem;
      margin-top: 4px;
    }
  `,
})
export class ZvInputErrorsComponent {
  @Input() errors: readonly string[] = [];
  @Input() c?: AbstractControl | null;
}
