import type { CartId } from './cart-id';
import type { PricingOptionData } from './pricing-option-data';

/** The wire form of a cart item; the optional keys are sent only when set. */
export interface CartItemWire {
  type: string;
  identifier: CartId;
  pricing_options: PricingOptionData[];
  for_mixed_user_id: CartId | null;
  for_registrable_id: CartId | null;
  payment_mode?: number;
  start_date?: string;
}
