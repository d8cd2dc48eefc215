/*
 * Shows one saved card and deletes it once the member confirms. Opening reads the record through
 * PaymentMethodsResource, and the template then takes the card from that resource's store through
 * getCard, not from a copy kept here. Removal goes from confirmRemove to the alert and on to
 * remove; asking guards the question and removing guards the request.
 */
import { ChangeDetectorRef, Component, ElementRef, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import type { PaymentMethod } from '../../core/resources/commerce/records';
import { OneAtATime } from '../../core/util/one-at-a-time';

/** One saved card, which the member may remove after saying yes. */
@Component({
  selector: 'payment-method-detailed-modal',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
        <ion-title>Saved Card</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let card = getCard();
      @if (card?.card_img) {
        <div class="centered">
          <img class="card-img" [src]="card!.card_img" [alt]="card!.card_name + ' card'" />
        </div>
      }
      @if (card) {
        <zv-item class="card-row">{{ card.card_name }} ending in {{ card.last_four }}</zv-item>
      }
      @if (loading) {
        <div class="centered"><zv-spinner /></div>
      }
      <div class="centered">
        <zv-button class="link danger remove" [loading]="removing" (click)="confirmRemove()"
          >Remove</zv-button
        >
      </div>
    </ion-content>`,
  styles: `
    .centered {
      display: flex;
      justify-content: center;
      padding: 12px 0;
    }
    .card-img {
      width: 106px;
      height: auto;
    }
  `,
})
export class PaymentMethodDetailedModal implements OnInit {
  @Input() idd: number | string | null = null;

  loading = true;
  removing = false;

  private readonly paymentMethods = inject(PaymentMethodsResource);
  private readonly util = inject(AppUtilService);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);

  async ngOnInit(): Promise<void> {
    // A failed read is swallowed so that loading still ends; if the store has no card, the
    // template leaves out the picture and the name row.
    if (this.idd !== null) await this.paymentMethods.getDefer(this.idd).catch(() => null);
    this.loading = false;
    this.changes.markForCheck();
  }

  getCard(): PaymentMethod | null {
    // Looked up on each template check, so a card already in the store can show while the read is
    // still running.
    return this.paymentMethods.stored(this.idd);
  }

  /** A second tap while the question is still opening asks nothing more: one question on screen. */
  private readonly asking = new OneAtATime();

  confirmRemove(): Promise<void> {
    // While a removal is running there is nothing left to ask, so no alert opens.
    if (this.removing) return Promise.resolve();
    return this.asking.run(async () => {
      await this.util.showAlert('Would you like to delete this card?', 'Delete Card', [
        { text: 'Yes', handler: () => void this.remove() },
        { text: 'No', role: 'cancel' },
      ]);
    });
  }

  /** One removal however often "Yes" is tapped; the modal closes whatever the answer. */
  async remove(): Promise<void> {
    if (this.removing || this.idd === null) return;
    // Raised before the first await, so a second "Yes" in the same moment already returns at the
    // check above.
    this.removing = true;
    const overlay = await this.util.showLoader('Removing card...');
    try {
      // The card is deleted by an update that sets is_deleted to 1, not by a DELETE request.
      const reply = await this.paymentMethods.put({ id: this.idd, is_deleted: 1 });
      if (!this.util.hasErrors(reply)) void this.util.showToast('Payment method deleted successfully');
    } finally {
      // Runs after a success, a refusal and a thrown request alike, so neither the loader nor the
      // modal stays on screen.
      await overlay.dismiss();
      this.removing = false;
      await closeOwnModal(this.host, this.modals);
    }
  }
}
