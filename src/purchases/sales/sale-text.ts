import type { Sale, SaleItemPricingOption } from '../../core/resources/commerce/records';
import { formatVenuoTime } from '../../schedule/registrable/venuo-time';

/** A sale's `vn_` date as "M/D/YY", as the server wrote it. */
export function saleDate(vn: string | null | undefined): string {
  return formatVenuoTime(vn, 'M/D/YY');
}

/** A sale's `vn_` date and time as "M/D/YY h:mm A". */
export function saleDateTime(vn: string | null | undefined): string {
  return formatVenuoTime(vn, 'M/D/YY h:mm A');
}

/** Every priced line of a sale, item by item, in order. */
export function saleLines(sale: Sale | null | undefined): SaleItemPricingOption[] {
  return (sale?.getSaleItems?.() ?? []).flatMap((item) => item?.getPricingOptions?.() ?? []);
}
