import { inject, Injectable } from '@angular/core';
import { AppUtilService } from '../../core/app-util.service';
import type { CartItem } from '../../commerce/cart/cart-item';
import { INVITING_UNAVAILABLE } from './app-registrable-preview.component';
import type { Id } from '../given-id';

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

/** What the purchase cart is given, and what it answers after a paid sale. */
export interface PurchaseCartProps {
  items: CartItem[];
  for_user_id: Id;
  venuo_id: Id;
}

export interface PurchaseCartResult {
  sale_id?: Id;
  data_changed?: boolean;
}

export const FRIEND_PAYMENT_UNAVAILABLE =
  'Choosing what to buy for a friend is not available in the app yet. Please contact the studio.';
export const PURCHASE_CART_UNAVAILABLE =
  'Paying for a friend in the app is not available yet. Please contact the studio.';

/**
 * The modals of the registrable page and its gift that other screens provide: the invitation
 * drawer, the payment options and the purchase cart. Until each is in the app, the member is told
 * so here and the path ends without a change.
 */
@Injectable({ providedIn: 'root' })
export class RegistrableDetailSeams {
  private readonly util = inject(AppUtilService);

  async openInviteFriends(_registrable_id: Id): Promise<void> {
    await this.tell(INVITING_UNAVAILABLE, 'Invite Friends');
  }

  async choosePaymentForFriend(_props: FriendPaymentOptionsProps): Promise<PaymentOptionsResult | undefined> {
    await this.tell(FRIEND_PAYMENT_UNAVAILABLE, 'Gift It');
    return undefined;
  }

  async openPurchaseCart(_props: PurchaseCartProps): Promise<PurchaseCartResult | undefined> {
    await this.tell(PURCHASE_CART_UNAVAILABLE, 'Gift It');
    return undefined;
  }

  private async tell(message: string, header: string): Promise<void> {
    const alert = await this.util.showAlert(message, header);
    await alert.onDidDismiss?.();
  }
}
