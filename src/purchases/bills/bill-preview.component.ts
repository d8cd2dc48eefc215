import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { BillResource } from '../../core/resources/commerce/bill.resource';
import type { Bill } from '../../core/resources/commerce/records';
import { billRowStatus, billTone } from './bill-text';
import type { Id } from '../../core/id';

/** One bill of the list: title, status line and amount; a tap opens the bill. */
@Component({
  selector: 'bill-preview',
  standalone: false,
  template: `@if (!loading) {
    @let bill = getBill();
    @if (bill) {
      <zv-item button class="bill-row" [attr.aria-label]="bill.title + ', ' + status(bill)" (click)="open()">
        <div class="title">{{ bill.title }}</div>
        @if (status(bill); as text) {
          <div class="status" [class]="'tone-' + tone(bill)">{{ text }}</div>
        }
        <span item-right class="amount" [class]="'tone-' + tone(bill)">{{ bill.total_price | zvMoney }}</span>
      </zv-item>
    }
  }`,
  styleUrl: './bill-tones.scss',
})
export class BillPreviewComponent implements OnInit {
  @Input('bill-id') bill_id: Id | null = null;

  loading = true;
  readonly status = billRowStatus;
  readonly tone = billTone;

  private readonly bills = inject(BillResource);
  private readonly nav = inject(ZvNavController);
  private readonly changes = inject(ChangeDetectorRef);
  private opening = false;

  async ngOnInit(): Promise<void> {
    if (this.bill_id !== null) await this.bills.getDefer(this.bill_id).catch(() => null);
    this.loading = false;
    this.changes.markForCheck();
  }

  getBill(): Bill | null {
    // Only the cache: a bill the server did not return is not asked for again at every display.
    return this.bills.stored(this.bill_id);
  }

  /** A double tap opens the bill once. */
  async open(): Promise<void> {
    if (this.opening || this.bill_id === null) return;
    this.opening = true;
    try {
      await this.nav.navigateForward(`bills/${this.bill_id}`);
    } finally {
      this.opening = false;
    }
  }
}
