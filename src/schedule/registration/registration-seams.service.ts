import { inject, Injectable, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { CartItem } from '../../commerce/cart/cart-item';
import { openPaymentOptions } from '../../commerce/payment-options/open-payment-options';
import { openSignWaiver } from '../../commerce/sign-waiver/open-sign-waiver';
import { AppUtilService } from '../../core/app-util.service';
import { openPurchaseCart } from '../../purchases/cart/open-purchase-cart';
import { openInviteFriends } from '../../social/invite/open-invite-friends';
import type { Id } from '../given-id';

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

export const BILLS_UNAVAILABLE =
  'Your bills are not in the app yet. Please contact the studio about a past due bill.';

/**
 * The screens of the registration road that other parts of the app provide, each loaded on first
 * use. Each method is the one place its screen is opened from; a screen not in the app yet tells the
 * member so and answers nothing, which the callers treat as "closed without a choice".
 */
@Injectable({ providedIn: 'root' })
export class RegistrationSeams {
  private readonly util = inject(AppUtilService);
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

  /** The member's bills page: `navigateForward('bills')` once that route exists. */
  async bills(): Promise<void> {
    await this.tell(BILLS_UNAVAILABLE, 'Bills');
  }

  /** Until a screen exists: the member is told, and the caller goes on once the alert is closed. */
  private async tell(message: string, header: string): Promise<void> {
    const alert = await this.util.showAlert(message, header);
    await alert.onDidDismiss?.();
  }
}
