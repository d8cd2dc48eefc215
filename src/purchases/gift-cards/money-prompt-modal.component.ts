/*
 * Asks for an amount in a modal and closes itself with the answer. One form control holds the
 * amount for the currency field, and both buttons end in `closeOwnModal`, which gets this
 * component's host element and the modal controller; only "Done" adds a payload.
 */
import { Component, ElementRef, inject } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';

/** "Type Amount": money in dollars, answered as `{amount}` in cents; "Cancel" answers nothing. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'money-prompt-modal',
  standalone: false,
  template: `<zv-container>
    <!-- "Cancel" sits at the header's end, outside the heading that names the dialog. -->
    <zv-container-header class="modal_header">
      <h2 class="prompt-title">Type Amount</h2>
      <zv-button item-end class="link confirm" (click)="cancel()">Cancel</zv-button>
    </zv-container-header>
    <zv-container-content>
      <zv-currency label="Amount" idd="money-prompt-amount" [formControl]="amount" [c]="amount" />
      <br />
      <zv-button class="confirm block" (click)="done()">Done</zv-button>
    </zv-container-content>
  </zv-container>`,
  styles: `
    .prompt-title {
      font-size: 18px;
      font-weight: 600;
      margin: 0;
    }
  `,
})
export class MoneyPromptModal {
  readonly amount = new FormControl<number>(0, { nonNullable: true });
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  cancel(): void {
    void closeOwnModal(this.host, this.modals);
  }

  done(): void {
    // `|| 0` turns null or NaN into 0, and `Math.round` drops fractions of a cent: 1250.4 gives
    // 1250, null gives 0. Zero still counts as an answer, so a caller must tell it apart from the
    // missing payload of a cancel.
    void closeOwnModal(this.host, this.modals, { amount: Math.round(Number(this.amount.value) || 0) });
  }
}
