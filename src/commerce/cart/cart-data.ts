import type { CartItemWire } from './cart-item-data';
import type { CartPaymentWire } from './cart-payment';
import type { Id } from '../../core/id';

/** The wire form of a cart: the record under `cart` of the promo, commit and registration requests. */
export interface CartWire {
  id: string;
  venuo_id: Id;
  mixed_user_id: Id;
  items: CartItemWire[];
  payments: CartPaymentWire[];
  promo_code: string | null;
  share_code?: string;
}
