import { Component, inject, Input, OnInit } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { formatMoney } from '../../kit/money/money-text';

/** What the amount screen edits: a payment with cents, and the most it may take when known. */
export interface EditablePayment {
  amount: number;
  max_amount?: number | null;
}

/** "Enter Payment Amount": edits a copy of one payment's amount; "Save" writes it back. */
@Component({
  selector: 'zvm-edit-payment',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
        <ion-title>Enter Payment Amount</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <zvm-currency label="Amount" idd="payment-amount" [formControl]="amount" />
      @if (problem) {
        <p class="problem" role="alert">{{ problem }}</p>
      }
      <div class="actions"><zv-button class="text-confirm" (click)="save()">Save</zv-button></div>
    </ion-content>`,
  styles: `
    .actions {
      padding: 16px;
    }
    .problem {
      margin: 8px 16px 0;
      color: var(--ion-color-danger);
    }
  `,
})
export class ZvmEditPaymentComponent implements OnInit {
  @Input() payment!: EditablePayment;

  copy: EditablePayment = { amount: 0 };
  readonly amount = new FormControl<number>(0, { nonNullable: true });
  problem = '';

  private readonly modals = inject(ModalController);
  private saved = false;

  ngOnInit(): void {
    this.copy = JSON.parse(JSON.stringify(this.payment ?? { amount: 0 })) as EditablePayment;
    this.amount.setValue(Number(this.copy.amount) || 0);
    this.amount.valueChanges.subscribe((cents) => {
      this.copy.amount = cents;
      this.problem = '';
    });
  }

  /** A payment of nothing, a negative one, or more than the payment may take is not written back. */
  save(): void {
    if (this.saved) return;
    const cents = this.copy.amount;
    const max = this.payment.max_amount;
    if (!(cents > 0)) {
      this.problem = 'Enter an amount greater than $0.00.';
      return;
    }
    if (max !== null && max !== undefined && cents > max) {
      this.problem = `Enter at most ${formatMoney(max)}.`;
      return;
    }
    this.saved = true;
    this.payment.amount = cents;
    void this.modals.dismiss();
  }
}
