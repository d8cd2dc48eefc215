import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import type { CartItem } from '../cart/cart-item';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import type { Id } from '../../core/id';

/** What the purchase-membership modal is given: the membership's cart item, for whom and where. */
export interface PurchaseMembershipProps {
  cart_item: CartItem;
  user_id: Id;
  venuo_id: Id;
}

/**
 * Opens the purchase-membership modal from its own chunk. Answers `{cart_item}` once a payment mode
 * is chosen (and the waiver signed), `{}` after "Cancel" and undefined when closed any other way.
 */
export async function openPurchaseMembership(
  modals: ModalController,
  injector: Injector,
  props: PurchaseMembershipProps,
): Promise<{ cart_item?: CartItem } | undefined> {
  const m = await import('./zvm-purchase-membership-modal.module');
  return presentLazyModal(
    modals,
    injector,
    { module: m.ZvmPurchaseMembershipModalModule, component: m.ZvmPurchaseMembershipModal },
    { ...props },
  ) as Promise<{ cart_item?: CartItem } | undefined>;
}
