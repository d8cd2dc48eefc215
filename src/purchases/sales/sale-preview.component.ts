/*
 * Draws one row of the purchase list from a sale id. On init it has the resource fetch the sale,
 * then the template reads the record back from the store through getSale(). Nothing is drawn while
 * loading or when no sale is stored, so a failed read leaves an empty row and not an error.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import type { Sale } from '../../core/resources/commerce/records';
import { SaleResource } from '../../core/resources/commerce/sale.resource';
import { saleDate, saleLines } from './sale-text';
import type { Id } from '../../core/id';

/** One purchase of the list: what was bought, when and for how much; a tap opens it. */
@Component({
  selector: 'sale-preview',
  standalone: false,
  template: `@if (!loading) {
    @let sale = getSale();
    @if (sale) {
      <zv-item button class="sale-row" (click)="open()">
        @for (line of lines(sale); track $index) {
          <div class="line">{{ line.description }}</div>
        }
        <span item-right class="right">
          <span class="date">{{ date(sale.vn_creation_datetime) }}</span>
          <span class="total">{{ sale.total | zvMoney }}</span>
        </span>
      </zv-item>
    }
  }`,
  styles: `
    :host {
      display: block;
    }
    .line {
      font-weight: 600;
    }
    .right {
      display: flex;
      flex-direction: column;
      align-items: flex-end;
    }
    .date {
      font-size: 13px;
      color: #555;
    }
  `,
})
export class SalePreviewComponent implements OnInit {
  /**
   * Read once for loading, in ngOnInit, so the parent has to bind it from the start.
   */
  @Input() idd: Id | null = null;

  loading = true;
  readonly date = saleDate;
  readonly lines = saleLines;

  private readonly sales = inject(SaleResource);
  private readonly nav = inject(ZvNavController);
  private readonly changes = inject(ChangeDetectorRef);
  private opening = false;

  async ngOnInit(): Promise<void> {
    // The failure is swallowed so that loading still ends; a null id skips the request.
    if (this.idd !== null) await this.sales.getDefer(this.idd).catch(() => null);
    this.loading = false;
    this.changes.markForCheck();
  }

  getSale(): Sale | null {
    return this.sales.stored(this.idd);
  }

  /** A double tap opens the purchase once. */
  async open(): Promise<void> {
    if (this.opening || this.idd === null) return;
    // Set before the await, so a second tap during the navigation returns early.
    this.opening = true;
    try {
      await this.nav.navigateForward(`sales/${this.idd}`);
    } finally {
      // Released even when navigation fails, so the row can be tapped again.
      this.opening = false;
    }
  }
}
