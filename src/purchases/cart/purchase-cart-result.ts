import type { CartId } from '../../commerce/cart/cart-id';

/** The purchase cart's answer: the sale after paying, `{}` from "Cancel", nothing otherwise. */
export interface PurchaseCartResult {
  sale_id?: CartId;
  data_changed?: true;
  registration_id?: CartId;
}
