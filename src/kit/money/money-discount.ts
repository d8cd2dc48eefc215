/** What the money rules read of a discount record. */
export interface MoneyDiscount {
  /** 0: percent of the running price, 1: a fixed amount in cents; anything else takes nothing off. */
  mode: number | string;
  /** The percentage for mode 0, the cents for mode 1. */
  value: number | string;
  /** Largest amount in cents a percent discount may take off; null or absent for no limit. */
  max_discount_value?: number | string | null;
}
