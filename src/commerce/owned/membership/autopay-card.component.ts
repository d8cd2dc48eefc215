import { ChangeDetectorRef, Component, inject, Input, OnChanges } from '@angular/core';
import { PaymentMethodsResource } from '../../../core/resources/commerce/payment-methods.resource';
import type { PaymentMethod } from '../../../core/resources/commerce/records';

/**
 * The card that pays an autopay, as a plain row. The payment lines' own saved-card row takes its
 * place once it is in the app; this is the one place that shows it.
 */
@Component({
  selector: 'zvm-autopay-card',
  standalone: false,
  template: `<div class="card">
    @if (method; as card) {
      <img class="card-img" [src]="card.card_img" alt="" width="45" height="45" />
      <span>{{ card.card_name }} {{ card.last_four }}</span>
    } @else if (loaded) {
      <span>{{ type === 'bank_account' ? 'Bank account' : 'Saved card' }}</span>
    }
  </div>`,
  styles: `
    .card {
      display: flex;
      align-items: center;
      gap: 12px;
      min-height: 45px;
      padding: 6px 0;
    }
    .card-img {
      width: 45px;
      height: 45px;
      object-fit: contain;
    }
  `,
})
export class ZvmAutopayCardComponent implements OnChanges {
  @Input() id: number | string | null = null;
  /** A `payment_types` key, or null when the kind is unknown. */
  @Input() type: string | null = null;

  loaded = false;
  private readonly methods = inject(PaymentMethodsResource);
  private readonly changes = inject(ChangeDetectorRef);

  get method(): PaymentMethod | null {
    return this.methods.get(this.id);
  }

  ngOnChanges(): void {
    this.loaded = false;
    void this.methods.getDefer(this.id).then(() => {
      this.loaded = true;
      this.changes.markForCheck();
    });
  }
}
