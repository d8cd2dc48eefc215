import { inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { CartItem } from '../../commerce/cart/cart-item';
import { openPaymentOptions } from '../../commerce/payment-options/open-payment-options';
import { openPurchaseCart, type PurchaseCartProps } from '../../purchases/cart/open-purchase-cart';
import type { PurchaseCartResult } from '../../purchases/cart/purchase-cart-result';
import { openInviteFriends } from '../../social/invite/open-invite-friends';
import type { Id } from '../../core/id';

/** What the payment-options modal is given to offer a friend the ways to pay for a registrable. */
export interface FriendPaymentOptionsProps {
  user_id: Id;
  venuo_id: Id;
  object_id: Id;
  object_type: number;
  hide_consumables: 1;
  disable_tag_discounts: 1;
  hide_memberships: 1;
  hide_intro_offers: 1;
  show_pay_when_arrive: false;
}

/** The payment-options modal's answer; `item` is the cart item to buy. */
export interface PaymentOptionsResult {
  type?: string;
  item?: CartItem | null;
}

export type { PurchaseCartProps } from '../../purchases/cart/open-purchase-cart';
export type { PurchaseCartResult } from '../../purchases/cart/purchase-cart-result';

/**
 * The modals of the registrable page and its gift that other screens provide: the invitation
 * drawer, the payment options and the purchase cart, each loaded on first use.
 */
@Injectable({ providedIn: 'root' })
export class RegistrableDetailSeams {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  openInviteFriends(registrable_id: Id): Promise<void> {
    return openInviteFriends(this.modals, registrable_id);
  }

  async choosePaymentForFriend(props: FriendPaymentOptionsProps): Promise<PaymentOptionsResult | undefined> {
    const answer = await openPaymentOptions(this.modals, this.injector, props);
    // Only something to buy is a gift; the friend's own passes and paying on arrival are not offered.
    return answer?.type === 'payment' ? { type: answer.type, item: answer.item as CartItem } : undefined;
  }

  openPurchaseCart(props: PurchaseCartProps): Promise<PurchaseCartResult | undefined> {
    return openPurchaseCart(this.modals, this.injector, props);
  }
}
