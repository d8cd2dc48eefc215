/*
 * Redeems a typed gift card code for the signed-in member. submitGiftCard checks the code with
 * giftCardCode, reads the venuo to learn its company, and sends both ids with the code and the
 * user. The modal closes itself only when the reply has no errors. The submitting flag covers the
 * time from an accepted code to the end of the request.
 */
import { Component, ElementRef, inject, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { LoadingController, ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { giftCardCode } from './gift-card-code';
import type { Id } from '../../core/id';

/** Moves what is left on a gift card onto the member's account balance at the venuo's company. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'add-gift-card-modal',
  standalone: false,
  templateUrl: './add-gift-card-modal.component.html',
  styleUrl: './add-gift-card-modal.component.scss',
})
export class AddGiftCardModal {
  @Input() venuo_id: Id | null = null;

  readonly cardNumber = new FormControl('', { nonNullable: true });
  /** A redemption is under way; another tap sends nothing. */
  submitting = false;

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly venuos = inject(VenuosResource);
  private readonly util = inject(AppUtilService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  get card_number(): string {
    return this.cardNumber.value;
  }

  async submitGiftCard(): Promise<void> {
    if (this.submitting) return;
    // Dashes are dropped wherever they stand: 1234-5678 becomes 12345678, while 12a4 or an empty
    // field gives null and ends at the alert.
    const code = giftCardCode(this.cardNumber.value);
    if (code === null) {
      void this.util.showAlert('Please verify your gift code and try again.', 'Oops...', [
        { text: 'Ok', role: 'cancel' },
      ]);
      // submitting has not been raised yet, so the member can correct the code and tap again.
      return;
    }
    // Raised before the first await; otherwise a second tap could pass the check while the loader
    // is being created.
    this.submitting = true;
    const overlay = await this.loadingCtrl.create({ message: 'Transfering balance...' });
    void overlay.present();
    try {
      // The company comes from the venuo's record, which may not be cached yet.
      const venuo = this.venuo_id === null ? null : await this.venuos.getDefer(this.venuo_id);
      // Without a venuo id no record is read, and both venuo_id and company_id go out as null.
      const reply = await this.api.put('/gift_cards/redeem/', {
        user_id: this.iam.user_id,
        venuo_id: this.venuo_id,
        company_id: venuo?.company_id ?? null,
        card_number: code,
      });
      // Leaves the modal open with the typed number still in the field; the finally block runs all
      // the same.
      if (this.util.hasErrors(reply)) return;
      await closeOwnModal(this.host, this.modals);
    } finally {
      this.submitting = false;
      void overlay.dismiss();
    }
  }

  cancel(): void {
    void closeOwnModal(this.host, this.modals);
  }
}
