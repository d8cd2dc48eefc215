import type { Id } from '../../core/id';

/** The wire form of a pricing option, in the order the server reads it. */
export interface PricingOptionData {
  purchasable_id: Id;
  discount_ids: Id[];
  tax_id: Id | null;
}
