import type { AssetRecord } from '../../core/assets/asset-record';
import type { Id } from '../../core/id';

/** What a promo-code reply must carry to be used. */
export interface PromoReply {
  discounts_by_purchasable: Record<string, Id[]>;
  discounts: AssetRecord[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/**
 * The usable parts of a promo-code reply's data, or null when the reply is malformed anywhere: a
 * half-read reply must not discount part of the cart.
 */
export function readPromoReply(data: unknown): PromoReply | null {
  if (!isRecord(data) || !isRecord(data['cache'])) return null;
  const map = data['discounts_by_purchasable'];
  const discounts = data['cache']['discounts'];
  if (!isRecord(map) || !Array.isArray(discounts) || !discounts.every(isRecord)) return null;
  for (const ids of Object.values(map)) {
    if (!Array.isArray(ids) || !ids.every(isId)) return null;
  }
  return { discounts_by_purchasable: map as Record<string, Id[]>, discounts: discounts as AssetRecord[] };
}
