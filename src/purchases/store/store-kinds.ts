import { enumKey } from '../../core/enum-key';
import { UtilService } from '../../core/util.service';

/** Said when the server offers no item for the member (a deep open, an intro offer). */
export const ITEM_UNAVAILABLE =
  'This item is currently unavailable to you. This is typically due to promotional restrictions like first time client specials. If you think this in error please contact your studio.';

/** The kinds the store sells, by `cart_item_types` key. */
export type StoreKind = 'membership_template' | 'classpack_template' | 'ooopack_template';

const KINDS: readonly StoreKind[] = ['membership_template', 'classpack_template', 'ooopack_template'];

/** Each store's name, as the dashboard's store rows that open it say it; the page's heading. */
export const STORE_TITLES: Readonly<Record<StoreKind, string>> = {
  membership_template: 'Memberships',
  classpack_template: 'Class Packs',
  ooopack_template: 'One-on-one Packs',
};

/**
 * The store kind of a path's `object_type`. The number is an `object_types` number that the server
 * gives the same value in `cart_item_types`, so it is compared as it came, never translated.
 */
export function storeKind(object_type: unknown): StoreKind | null {
  const key = enumKey(UtilService.enums.cart_item_types, object_type);
  return KINDS.find((kind) => kind === key) ?? null;
}

/** A whole positive number as the address or a record holds it ("12" or 12), else null. */
export function wholeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^[1-9][0-9]{0,15}$/.test(text) ? Number(text) : null;
}
