import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import type { CartItem } from '../../commerce/cart/cart-item';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import type { PurchaseCartResult } from './purchase-cart-result';
import type { Id } from '../../core/id';

/** What a selling screen passes to the purchase cart. */
export interface PurchaseCartProps {
  /** What to buy, in order (the opener's own objects: the cart adds to them, it does not copy). */
  items: CartItem[];
  /** Pays for a registration for this registrable (POST /registrables/registration/). */
  registrable_id?: Id | null;
  /** Buys for this person: every item's `for_mixed_user_id` becomes it. */
  for_user_id?: Id | null;
  /** The venuo of the purchase; the stored venuo when not given. */
  venuo_id?: Id | null;
}

/**
 * Opens the purchase cart from its own chunk, for a signed-in member. Answers
 * `{sale_id, data_changed: true, registration_id?}` after a sale, `{}` after "Cancel" and
 * undefined when closed any other way.
 */
export async function openPurchaseCart(
  modals: ModalController,
  parent: Injector,
  props: PurchaseCartProps,
): Promise<PurchaseCartResult | undefined> {
  const m = await import('./purchase-cart-modal.module');
  return presentLazyModal(
    modals,
    parent,
    { module: m.PurchaseCartModalModule, component: m.PurchaseCartModal },
    { ...props },
  ) as Promise<PurchaseCartResult | undefined>;
}
