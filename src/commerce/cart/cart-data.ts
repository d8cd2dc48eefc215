import type { CartId } from './cart-id';
import type { CartItemWire } from './cart-item-data';
import type { CartPaymentWire } from './cart-payment';

/** The wire form of a cart: the record under `cart` of the promo, commit and registration requests. */
export interface CartWire {
  id: string;
  venuo_id: CartId;
  mixed_user_id: CartId;
  items: CartItemWire[];
  payments: CartPaymentWire[];
  promo_code: string | null;
  share_code?: string;
}
