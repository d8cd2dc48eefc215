import { inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import type { CartItem } from '../../commerce/cart/cart-item';
import { openPaymentOptions } from '../../commerce/payment-options/open-payment-options';
import { openSignWaiver } from '../../commerce/sign-waiver/open-sign-waiver';
import { openPurchaseCart } from '../../purchases/cart/open-purchase-cart';
import { openInviteFriends } from '../../social/invite/open-invite-friends';
import type { Id } from '../../core/id';

/** The answer of the payment-options modal. */
export interface PaymentOptionsAnswer {
  type?: 'consumable' | 'payment' | 'paywhenarrive';
  /** The owned item (consumable) or the cart item to buy (payment). */
  item?: unknown;
}

/** The answer of the purchase cart after a sale. */
export interface PurchaseCartAnswer {
  sale_id?: Id;
  registration_id?: Id;
  data_changed?: boolean;
}

export interface PaymentOptionsProps {
  user_id: Id;
  venuo_id: Id;
  object_id: Id;
  object_type: Id;
}

export interface SignWaiverProps {
  user_id: Id;
  waiver_ids: Id[];
  venuo_id: Id;
  registrable_id: Id;
}

export interface PurchaseCartProps {
  venuo_id: Id;
  registrable_id: Id;
  items: unknown[];
}

/**
 * The screens of the registration road that other parts of the app provide, each loaded on first
 * use. Each method is the one place its screen is opened from.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationSeams {
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);

  /** `ZvmObjectPaymentOptionsModal`: answers the member's choice once it has closed. */
  paymentOptions(props: PaymentOptionsProps): Promise<PaymentOptionsAnswer | undefined> {
    return openPaymentOptions(this.modals, this.injector, props);
  }

  /** `ZvmSignWaiverModal`: `{refresh: true}` once every waiver is signed. */
  signWaiver(props: SignWaiverProps): Promise<{ refresh?: boolean } | undefined> {
    return openSignWaiver(this.modals, this.injector, props);
  }

  /** `PurchaseCartModal` with `registrable_id`: buys, and registers when the server can. */
  async purchaseCart(props: PurchaseCartProps): Promise<PurchaseCartAnswer | undefined> {
    return openPurchaseCart(this.modals, this.injector, {
      venuo_id: props.venuo_id,
      registrable_id: props.registrable_id,
      items: props.items as CartItem[],
    });
  }

  /** `InviteFriendsModal` as a drawer; its answer is not used. */
  async inviteFriends(registrable_id: Id): Promise<void> {
    await openInviteFriends(this.modals, registrable_id);
  }

  /** The member's bills page, in the current tab. */
  async bills(): Promise<void> {
    await this.injector.get(ZvNavController).navigateForward('bills');
  }
}
