import type { PricingOptionData } from './pricing-option-data';
import type { Id } from '../../core/id';

/** The wire form of a cart item; the optional keys are sent only when set. */
export interface CartItemWire {
  type: string;
  identifier: Id;
  pricing_options: PricingOptionData[];
  for_mixed_user_id: Id | null;
  for_registrable_id: Id | null;
  payment_mode?: number;
  start_date?: string;
}
