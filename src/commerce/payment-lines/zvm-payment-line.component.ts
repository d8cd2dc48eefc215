import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { PaymentLineLeft } from './payment-line-description';

/** The look the two payment lines share: one kit button with the left column, text and amounts. */
@Component({
  selector: 'zvm-payment-line',
  standalone: false,
  template: `<zv-button
    class="item vertical-center payment-line"
    [selected]="selected"
    [disabled-soft]="viewOnly"
    (click)="tapped.emit()"
  >
    @if (left && 'image' in left) {
      <img item-left class="card-img" [src]="left.image" alt="" />
    } @else if (left && 'icon' in left) {
      <zv-icon item-left class="line-icon" [class]="'color-' + left.color" [name]="left.icon" />
    }
    <span class="description">{{ description }}</span>
    @if (amount || maxAmount) {
      <span item-right class="amounts">
        @if (amount) {
          {{ amount | zvMoney }}
        }
        @if (maxAmount) {
          @if (!maxOnly) {
            /
          }
          <span class="max-amount">{{ maxAmount | zvMoney }}</span>
        }
      </span>
    }
  </zv-button>`,
  styleUrl: './zvm-payment-line.component.scss',
})
export class ZvmPaymentLineComponent {
  @Input() left: PaymentLineLeft = null;
  @Input() description = '';
  @Input() amount: number | null = null;
  @Input() maxAmount: number | null = null;
  /** The offered amount alone, without the " / " of a payment's share of it. */
  @Input() maxOnly = false;
  @Input() selected = false;
  @Input() viewOnly = false;
  @Output() readonly tapped = new EventEmitter<void>();
}
