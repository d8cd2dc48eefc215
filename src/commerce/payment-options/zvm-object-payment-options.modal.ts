/*
 * Wraps the payment options component in an Ionic modal. The inputs pass straight through to the
 * inner component, which does the loading, and its four outputs are each turned into a
 * `PaymentOptionsResult`. The first result goes to `answer`, which closes the modal with it;
 * nothing is bought or booked here, so the opener acts on the result.
 */
import { Component, ElementRef, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import type { ConsumableOption } from '../../core/resources/commerce/records';
import type { CartItem } from '../cart/cart-item';
import type { Id } from '../../core/id';

/** The modal's answer: the chosen way to pay, or `{}` from "Cancel". */
export interface PaymentOptionsResult {
  /**
   * Memberships and other store items both come back as 'payment'; the type is absent when the
   * modal was cancelled.
   */
  type?: 'payment' | 'consumable' | 'paywhenarrive';
  /**
   * A cart item for 'payment', an owned pass for 'consumable', null for 'paywhenarrive'.
   */
  item?: CartItem | ConsumableOption | null;
}

/** The payment options as a modal: every choice closes it with its result. */
@Component({
  selector: 'zvm-object-payment-options-modal',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button modal /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="sr-only">Payment Options</h1>
      <zvm-object-payment-options
        [object-type]="object_type"
        [object-id]="object_id"
        [venuo-id]="venuo_id"
        [user-id]="user_id"
        [show-pay-when-arrive]="show_pay_when_arrive"
        [hide-consumables]="hide_consumables"
        [disable-tag-discounts]="disable_tag_discounts"
        [hide-memberships]="hide_memberships"
        [hide-intro-offers]="hide_intro_offers"
        (onConsumableOptionSelected)="answer({ type: 'consumable', item: $event })"
        (onPaymentOptionSelected)="answer({ type: 'payment', item: $event })"
        (onMembershipOptionSelected)="answer({ type: 'payment', item: $event })"
        (onPayWhenArriveSelected)="answer({ type: 'paywhenarrive', item: null })"
      />
    </ion-content>`,
  styles: `
    .sr-only {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class ZvmObjectPaymentOptionsModal {
  @Input() venuo_id!: Id;
  @Input() user_id!: Id;
  @Input() object_type!: Id;
  @Input() object_id!: Id;
  /**
   * This alone does not show the choice: the inner component also needs the server to allow paying
   * on arrival.
   */
  @Input() show_pay_when_arrive: boolean | 0 | 1 = 1;
  @Input() hide_consumables: 0 | 1 = 0;
  @Input() disable_tag_discounts: 0 | 1 = 0;
  @Input() hide_memberships: 0 | 1 = 0;
  @Input() hide_intro_offers: 0 | 1 = 0;

  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /**
   * Set once and never reset, so a second tap while the modal is closing cannot send another
   * result.
   */
  private answered = false;

  answer(result: PaymentOptionsResult): void {
    if (this.answered) return;
    this.answered = true;
    // The close is not awaited, which is why the flag is set before it starts.
    void closeOwnModal(this.host, this.modals, result);
  }
}
