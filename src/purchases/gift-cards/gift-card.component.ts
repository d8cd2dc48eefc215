import { Component, inject, Input, OnInit } from '@angular/core';
import { dollarsToCents } from '../../kit/money-input/dollars-to-cents';
import { formatMoney } from '../../kit/money/money-text';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import type { Id } from '../../core/id';

/** The card as the recipient will see it: the company, the value and the message. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'gift-card',
  standalone: false,
  template: `@if (!loading) {
    <div class="gift-card">
      <div class="gift-company">{{ companyName() }}</div>
      <div class="gift-kind">Digital Gift Card</div>
      <div class="gift-panel">
        <div class="gift-value">{{ amountText() }}</div>
        <company-icon class="gift-icon" [company-id]="company_id" />
      </div>
      @if (custom_message) {
        <p class="gift-message">{{ custom_message }}</p>
      }
    </div>
  }`,
  styleUrl: './gift-card.component.scss',
})
export class GiftCardComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('company-id') company_id: Id | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('dollar-amount') dollar_amount = 0;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('custom-message') custom_message = '';

  loading = true;
  private readonly companies = inject(CompaniesResource);

  ngOnInit(): void {
    if (this.company_id === null) return;
    void this.companies.getDefer(this.company_id, false).then(() => (this.loading = false));
  }

  /** In the app's money format, as every other amount shows. */
  amountText(): string {
    return formatMoney(dollarsToCents(Number(this.dollar_amount) || 0));
  }

  companyName(): string {
    return this.company_id === null ? '' : (this.companies.get(this.company_id).name ?? '');
  }
}
