import type { EnumTable } from '../core/enum-tables';
import { enumKey } from '../core/enum-key';

/** What a pack summary reads of a pack for sale. */
export interface PackTerms {
  quantity?: number | null;
  expires_in_x_days?: number | null;
  expiration_mode?: number | string | null;
}

/**
 * The HTML summary of a pack for sale: "Class Pack &middot; 10 uses &middot; Exp 30 days after
 * purchase". The kind word is the caller's.
 */
export function packSummary(kind: string, pack: PackTerms, modes: EnumTable): string {
  const uses = Number(pack.quantity) === -1 ? '∞ uses' : `${pack.quantity ?? 0} uses`;
  let expiry = ' &middot; Does not expire';
  if (pack.expires_in_x_days) {
    const after =
      enumKey(modes, pack.expiration_mode) === 'after_purchase' ? ' after purchase' : ' after first use';
    expiry = ` &middot; Exp ${pack.expires_in_x_days} days${after}`;
  }
  return `${kind} &middot; ${uses}${expiry}`;
}
