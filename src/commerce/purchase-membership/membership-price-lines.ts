import type { MembershipTemplate, PricingInfo } from '../../core/resources/commerce/records';
import { PricingOption } from '../cart/pricing-option';

/** `CartItem.payment_mode` of each way to pay. */
export const paymentModes = { NOTSET: 0, UPFRONT: 1, RECURRING: 2 } as const;

/** The modal's slides. */
export const slideNames = { MAIN: 0, READ_WAIVER: 1, SIGN_WAIVER: 2 } as const;

export type MembershipPriceLine = 'registration_fee' | 'upfront_price' | 'rp_standard_price' | 'dpp_price';

/** The price lines the server sent, each as a pricing option. */
export type MembershipPrices = Partial<Record<MembershipPriceLine, PricingOption>>;

export type MembershipTerms = Pick<
  MembershipTemplate,
  | 'time_duration'
  | 'time_unit'
  | 'time_unit_string'
  | 'number_of_payments'
  | 'is_fixed_length'
  | 'has_registration_fee'
  | 'has_dpp'
  | 'dpp_x_months'
  | 'allow_upfront_payment'
>;

const LINES: MembershipPriceLine[] = ['registration_fee', 'upfront_price', 'rp_standard_price', 'dpp_price'];

/** Each price line of the reply that is present, made into a pricing option. */
export function pricesOf(info: PricingInfo): MembershipPrices {
  const prices: MembershipPrices = {};
  for (const line of LINES) {
    const record = info.pricing_options?.[line];
    if (record) prices[line] = PricingOption.createFrom(record);
  }
  return prices;
}

/** "Continues until cancelled", or the fixed length: 12 payments of 1 month read "12 months". */
export function membershipLength(t: MembershipTerms): string {
  if (!t.is_fixed_length) return 'Continues until cancelled';
  return `${Number(t.time_duration) * Number(t.number_of_payments)} ${t.time_unit_string}s`;
}

/** Recurring payments exist unless the membership is paid in one payment. */
export function hasRecurringPayments(t: MembershipTerms): boolean {
  const n = t.number_of_payments;
  return n === null || n === undefined || Number(n) > 1;
}

/** "month(s)" for the membership's time unit (1 week, 2 month, 3 year). */
export function timeUnitText(time_unit: number): string {
  return ({ 1: 'week(s)', 2: 'month(s)', 3: 'year(s)' } as Record<number, string>)[Number(time_unit)] ?? '';
}

/** The text before the discounted price: " Discounted Payments: First 3 payments are discounted to ". */
export function discountedPaymentText(t: MembershipTerms): string {
  const months = Number(t.dpp_x_months);
  const several = months > 1;
  return (
    ` Discounted Payment${several ? 's' : ''}: First ` +
    (several ? `${months} payments are` : 'payment is') +
    ' discounted to '
  );
}

/**
 * The price lines of a choice, in cart order; null when the server did not send one the choice
 * needs, so that choice is not offered.
 */
export function linesOf(mode: 1 | 2, t: MembershipTerms, prices: MembershipPrices): PricingOption[] | null {
  const main =
    mode === paymentModes.UPFRONT ? 'upfront_price' : t.has_dpp ? 'dpp_price' : 'rp_standard_price';
  const wanted: MembershipPriceLine[] = [main];
  if (t.has_registration_fee) wanted.push('registration_fee');
  const lines = wanted.map((line) => prices[line]);
  return lines.every((line) => line !== undefined) ? (lines as PricingOption[]) : null;
}
