import type { CartId } from './cart-id';

/** The wire form of a pricing option, in the order the server reads it. */
export interface PricingOptionData {
  purchasable_id: CartId;
  discount_ids: CartId[];
  tax_id: CartId | null;
}
