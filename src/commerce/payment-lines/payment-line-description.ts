import type { PaymentMethod } from '../../core/resources/commerce/records';
import { UtilService } from '../../core/util.service';
import { enumKey } from '../../core/enum-key';

/** The left column of a payment line: a card picture, an icon in a colour, or nothing. */
export type PaymentLineLeft = { image: string } | { icon: string; color: string } | null;

const FIXED: Record<string, [description: string, icon: string, color: string]> = {
  cash: ['Cash Payment', 'money-bill-alt', 'green'],
  swipe_card: ['Swiped Card', 'credit-card', 'blue'],
  other: ['Other', 'ellipsis-h', 'light-gray'],
  gift_card: ['Gift Card', 'gift-card', 'pink'],
  account_balance: ['Account Balance', 'user-circle', 'gray'],
};

/** The `payment_types` key of a value, compared by number. */
export function paymentTypeKey(type: unknown): string | undefined {
  return enumKey(UtilService.enums.payment_types, type);
}

/** Whether a line of this type shows a stored payment method's record. */
export function readsPaymentMethod(type: unknown): boolean {
  const key = paymentTypeKey(type);
  return key === 'saved_card' || key === 'manual_card' || key === 'bank_account';
}

/** The middle text of a line; `record` is the payment method once it has loaded (null when none). */
export function paymentLineDescription(type: unknown, record: PaymentMethod | null | undefined): string {
  const key = paymentTypeKey(type);
  if (key === 'saved_card' || key === 'manual_card') {
    if (!record) return '';
    const expiry = String(record.card_expiration ?? '');
    const text = `${record.card_name} ${record.last_four}`;
    return expiry ? `${text} - Exp ${expiry.slice(0, 2)}/${expiry.slice(2)}` : text;
  }
  if (key === 'bank_account') return record ? `Bank account ending in ${record.last_four}` : 'Bank account';
  return key && FIXED[key] ? FIXED[key][0] : '';
}

export function paymentLineLeft(type: unknown, record: PaymentMethod | null | undefined): PaymentLineLeft {
  const key = paymentTypeKey(type);
  if (key === 'saved_card' || key === 'manual_card')
    return record?.card_img ? { image: record.card_img } : null;
  return key && FIXED[key] ? { icon: FIXED[key][1], color: FIXED[key][2] } : null;
}
