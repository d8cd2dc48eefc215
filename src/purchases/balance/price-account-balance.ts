import { CartItem } from '../../commerce/cart/cart-item';
import type { ApiCallService } from '../../core/api/api-call.service';
import type { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { AssetRecord } from '../../core/assets/asset-record';
import type { CartItemResource } from '../../core/resources/commerce/cart-item.resource';
import type { Id } from '../../core/id';

/** Account balance one member buys for another at a venuo, in whole cents. */
export interface AccountBalanceSend {
  value: number;
  from_user_id: Id;
  to_user_id: Id;
  venuo_id: Id;
}

/**
 * Asks the server to price account balance for a friend and answers the cart item to pay for it;
 * null (the refusal shown in the alert "Oops") when there is none. No balance moves until it is paid.
 */
export async function priceAccountBalance(
  deps: { api: ApiCallService; util: AppUtilService; cartItems: CartItemResource },
  send: AccountBalanceSend,
): Promise<CartItem | null> {
  const response = await deps.api.post('/account_balance_sent/', { ...send });
  const data = response.data as { cache?: Record<string, AssetRecord[]>; cart_item?: unknown } | null;
  if (data?.cache && typeof data.cache === 'object') deps.cartItems.handleCache(data.cache);
  if (deps.util.hasErrors(response)) return null;
  try {
    return CartItem.createFrom(data?.cart_item as Record<string, unknown>);
  } catch {
    // A reply the cart cannot be built from is no success either.
    deps.util.hasErrors({ success: false, errors: [] });
    return null;
  }
}
