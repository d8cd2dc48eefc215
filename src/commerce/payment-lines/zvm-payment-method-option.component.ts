import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';

/** A plain action row: an icon in a round badge and a text (such as "Add new saved card"). */
@Component({
  selector: 'zvm-payment-method-option',
  standalone: false,
  template: `<zv-item button tappable [class.disabled]="disabled" (click)="onSelected.emit()">
    <zv-avatar><zv-icon class="option-icon" [class]="'color-' + color" [name]="icon_name" /></zv-avatar>
    <span class="option-text">{{ text }}</span>
  </zv-item>`,
  styles: `
    .option-icon {
      font-size: 35px;
    }
    .color-blue {
      color: #1766e6;
    }
    .color-green {
      color: #1b7f3b;
    }
    .color-pink {
      color: #c2185b;
    }
    .color-gray {
      color: #4b5563;
    }
    .option-text {
      margin-left: 10px;
    }
  `,
})
export class ZvmPaymentMethodOptionComponent {
  @Input('icon-name') icon_name = '';
  @Input() color: 'blue' | 'green' | 'pink' | 'gray' = 'gray';
  @Input() text = '';
  /** Marks the row only; a tap emits in every case (no caller sets it). */
  @Input({ transform: coerceFlag }) @BooleanInput() accessor disabled: boolean = false;
  @Input({ alias: 'view-only', transform: coerceFlag }) @BooleanInput() accessor viewOnly: boolean = false;
  @Output() readonly onSelected = new EventEmitter<void>();
}
