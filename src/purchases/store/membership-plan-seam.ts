import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import type { CartId } from '../../commerce/cart/cart-id';
import type { CartItem } from '../../commerce/cart/cart-item';
import { AppUtilService } from '../../core/app-util.service';

export const MEMBERSHIP_PLAN_UNAVAILABLE =
  'Buying a membership in the app is not available yet. Please contact the studio.';

/** What the membership plan step is given: the membership picked, for whom, at which venuo. */
export interface MembershipPlanProps {
  cart_item: CartItem;
  user_id: CartId;
  venuo_id: CartId;
}

/**
 * The membership's payment plan (upfront or recurring, its waiver) before the cart. That modal is
 * not in the app yet: the member is told so and nothing is bought (no `cart_item` in the answer).
 */
export async function openPurchaseMembership(
  _modals: ModalController,
  injector: Injector,
  _props: MembershipPlanProps,
): Promise<{ cart_item?: CartItem } | undefined> {
  await injector.get(AppUtilService).showAlert(MEMBERSHIP_PLAN_UNAVAILABLE, 'Memberships');
  return undefined;
}
