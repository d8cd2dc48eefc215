/*
 * Lists the automatic charge attempts of one bill, each with its time, payment method and outcome.
 * The ids are loaded once when the component opens, and the template looks each record up in the
 * resource by its id. Plain functions outside the class turn a record's codes into text; they
 * answer an empty text for a code they do not know, and the template then leaves that element out.
 */
import { ChangeDetectorRef, Component, inject, Input, OnInit } from '@angular/core';
import type { AssetListId } from '../../core/assets/asset-record';
import { BillAutopayAttemptResource } from '../../core/resources/commerce/bill-autopay-attempt.resource';
import type { AutopayAttempt } from '../../core/resources/commerce/records';
import { UtilService } from '../../core/util.service';
import { readIds } from '../paging/hand-paged-ids';
import { billDateTime } from './bill-text';

/** How an attempt was paid: "Card ending in 4242", "Bank account ending in 6789", or nothing. */
export function attemptMethod(
  attempt: Pick<AutopayAttempt, 'payment_method_type' | 'payment_method_last_four'>,
): string {
  const types = UtilService.enums.user_payment_method_types;
  // Made a number first because the comparisons below are strict: a type sent as '2' still matches
  // an enum value of 2.
  const type = Number(attempt.payment_method_type);
  if (type === types['card']) return 'Card ending in ' + attempt.payment_method_last_four;
  if (type === types['bank_account']) return 'Bank account ending in ' + attempt.payment_method_last_four;
  return '';
}

/**
 * Status 0 reads "Failed" and 1 "Successful"; a 2, for example, gives an empty text rather than a
 * guess.
 */
export function attemptResult(attempt: Pick<AutopayAttempt, 'status'>): string {
  const status = Number(attempt.status);
  return status === 0 ? 'Failed' : status === 1 ? 'Successful' : '';
}

/** "Bill Autopay Attempts": each automatic charge of a bill, when, with what and how it went. */
@Component({
  selector: 'bill-autopay-attempts',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
        <ion-title>Bill Autopay Attempts</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (loading) {
        <div class="centered"><zv-spinner /></div>
      } @else if (errorText) {
        <zv-empty-state role="alert">{{ errorText }}</zv-empty-state>
      }
      @for (id of attempt_ids; track id) {
        @let attempt = attempts.get($any(id));
        <zv-item class="attempt">
          <div class="when">{{ when(attempt.vn_creation_datetime) }}</div>
          @if (method(attempt); as text) {
            <div class="method">{{ text }}</div>
          }
          @if (result(attempt); as text) {
            <span item-right class="result" [class.failed]="attempt.status === 0">{{ text }}</span>
          }
        </zv-item>
      }
    </ion-content>`,
  styles: `
    .centered {
      display: flex;
      justify-content: center;
      padding: 20px 0;
    }
    .when {
      font-weight: 600;
    }
    .method {
      font-size: 13px;
      color: #555;
    }
    .failed {
      color: #a4161a;
    }
  `,
})
export class BillAutopayAttemptsComponent implements OnInit {
  @Input() bill_id: number | string | null = null;

  attempt_ids: AssetListId[] = [];
  loading = true;
  errorText = '';
  /**
   * Held as fields because a template can call only what its component exposes.
   */
  readonly when = billDateTime;
  readonly method = attemptMethod;
  readonly result = attemptResult;
  readonly attempts = inject(BillAutopayAttemptResource);
  private readonly changes = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    // The bill id is read once, here; changing the input later loads nothing new.
    const { ids, errorText } = await readIds(this.attempts.getAll({ bill_id: this.bill_id }));
    this.errorText = errorText;
    this.attempt_ids = ids;
    this.loading = false;
    // The fields were set after an await, so the view is marked; under an OnPush parent it could
    // otherwise keep showing the spinner.
    this.changes.markForCheck();
  }
}
