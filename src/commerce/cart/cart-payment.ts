import type { Id } from '../../core/id';

/** The wire form of a payment; `max_amount` stays on the device. */
export interface CartPaymentWire {
  type: string;
  amount: number;
  identifier: Id | null;
}

/** One way the cart is paid: a `payment_types` value and the cents it covers. */
export class CartPayment {
  /** The `payment_types` value as decimal text. */
  readonly type: string;

  constructor(
    type: number | string,
    public amount: number,
    public identifier: Id | null = null,
    /** For the account balance: what is available. */
    public max_amount: number | null = null,
  ) {
    this.type = String(type);
  }

  getData(): CartPaymentWire {
    return { type: this.type, amount: this.amount, identifier: this.identifier };
  }
}
