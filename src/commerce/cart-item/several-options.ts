import { AppInjector } from '../../core/api/app-injector';
import { UtilService } from '../../core/util.service';
import type { CartItem } from '../cart/cart-item';
import { enumKey } from '../../core/enum-key';

/** Bills and memberships show each pricing option on a line of its own; other kinds show the first. */
export function hasSeveralOptions(item: CartItem): boolean {
  const key = enumKey(AppInjector.get(UtilService).cart_item_types, item.type);
  return key === 'bill' || key === 'membership_template';
}
