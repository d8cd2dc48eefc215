import type { AssetRecord } from '../../assets/asset-record';
import type { ImagesByRole, Tag } from '../people/records';
import type { Id } from '../../id';

export interface Bill extends AssetRecord {
  id: Id;
  title: string;
  status: 'Paid' | 'Void' | 'Past Due' | 'Unpaid';
  /** Cents, as all money here. */
  total_price: number;
  total_price_before_tax: number;
  vn_creation_datetime: string;
  vn_due_datetime: string | null;
  vn_next_autopay_attempt: string | null;
  will_attempt_autopay_again: boolean;
  /** How many automatic charges were tried so far. */
  autopay_attempts: number;
  for_object_type: number;
  for_object_id: Id;
  venuo_id: Id;
  /** The member's client record at the bill's company. */
  company_user_id: Id;
}

export interface AutopayAttempt extends AssetRecord {
  id: Id;
  /** 0 failed, 1 succeeded. */
  status: 0 | 1;
  /** A `user_payment_method_types` value. */
  payment_method_type: number;
  payment_method_last_four: string;
  vn_creation_datetime: string;
}

export interface Autopay extends AssetRecord {
  id: Id;
  user_id: Id;
  /** The membership it pays. */
  object_type: number;
  object_id: Id;
  payment_method_id: Id;
  venuo_id: Id;
  is_deleted: boolean;
}

export interface PaymentMethod extends AssetRecord {
  id: Id;
  /** A `user_payment_method_types` value. */
  type: number;
  card_img: string;
  card_name: string;
  last_four: string;
  /** Four digits, month then year. */
  card_expiration: string;
  is_saved: boolean;
  is_deleted: boolean;
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
}

export interface Transaction {
  /** A `payment_types` value. */
  payment_type: number;
  amount: number;
  /** The card or account it was paid with, when one was. */
  payment_method?: { card_img?: string; last_four?: string } | null;
}

export interface TransactionStream extends AssetRecord {
  id: Id;
  transactions: Transaction[];
}

export interface Discount extends AssetRecord {
  id: Id;
  title: string;
  /** 0: percent of the running price, 1: a fixed amount in cents. */
  mode: 0 | 1;
  value: number;
  /** Cap of a percent discount; absent for none. */
  max_discount_value?: number;
  promo_code: string | null;
  user_tags?: Tag[] | null;
  discount_tag?: Tag | null;
}

export interface SaleItemPricingOptionDiscountRel extends AssetRecord {
  id: Id;
  discount_id: Id;
  amount_discounted: number;
  getDiscount?: () => Discount;
}

export interface SaleItemPricingOption extends AssetRecord {
  id: Id;
  /** The line's text as it was sold. */
  description: string;
  price: number;
  refunded: boolean;
  paid_taxes: number;
  discount_rel_ids: Id[];
  getDiscountRels?: () => SaleItemPricingOptionDiscountRel[];
}

/** The pass or membership a sale line created. */
export interface SaleItemConsumableRel extends AssetRecord {
  id: Id;
  consumable_object_type: number;
  consumable_object_id: Id;
}

export interface SaleItem extends AssetRecord {
  id: Id;
  pricing_option_ids: Id[];
  consumable_rel_ids: Id[];
  getPricingOptions?: () => SaleItemPricingOption[];
  getConsumableRels?: () => SaleItemConsumableRel[];
}

export interface SalePaymentMethod extends AssetRecord {
  id: Id;
}

export interface Sale extends AssetRecord {
  id: Id;
  /** 1 is a completed sale. */
  status: number;
  venuo_id: Id;
  vn_creation_datetime: string;
  total: number;
  transaction_stream_id: Id | null;
  sale_item_ids: Id[];
  /** The id of the cart this sale sold, where the server keeps it. */
  cart_id?: string | null;
  getSaleItems?: () => SaleItem[];
}

export interface GiftCard extends AssetRecord {
  id: Id;
  original_value: number;
  has_been_used: boolean;
  recipient_email: string;
}

interface PassTemplate extends AssetRecord {
  id: Id;
  title: string;
  quantity: number;
  /** A `pass_expiration_mode` value. */
  expiration_mode: number;
  expires_in_x_days: number | null;
  is_active: boolean;
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
}

export interface ClasspassTemplate extends PassTemplate {
  has_class_restrictions: boolean;
  offers_class_ids_all: Id[];
}

export interface OoopassTemplate extends PassTemplate {
  offers_duration_ids: Id[];
}

export interface OwnedPass extends AssetRecord {
  id: Id;
  title: string;
  company_user_id: Id;
  app_user_id: Id;
  original_quantity: number;
  remaining_quantity: number;
  expiration_date: string | null;
  expires_x_days_after_use: number | null;
  start_datetime: string | null;
  local_expiration_datetime?: string | null;
  local_start_datetime?: string | null;
}

export type Classpass = OwnedPass;

export interface Ooopass extends OwnedPass {
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
}

export interface MembershipTemplate extends AssetRecord {
  id: Id;
  title: string;
  description: string;
  is_active: boolean;
  allow_upfront_payment: boolean;
  has_dpp: boolean;
  dpp_x_months: number;
  has_registration_fee: boolean;
  is_fixed_length: boolean;
  number_of_payments: number;
  time_duration: number;
  time_unit: number;
  time_unit_string: string;
  waiver_id: Id | null;
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
}

export interface Membership extends AssetRecord {
  id: Id;
  title: string;
  template_id: Id;
  company_user_id: Id;
  app_user_id: Id;
  venuo_id: Id;
  creation_datetime: string | null;
  completion_datetime: string | null;
  local_creation_datetime?: string | null;
  local_completion_datetime?: string | null;
  is_completed: boolean;
  is_delinquent: boolean;
  payment_mode: number;
  autopay_enabled: boolean;
  autopay_id: Id | null;
  autopay_payment_method_id: Id | null;
  autopay_payment_method_type: number | null;
  freeze_id: Id | null;
  vn_service_period_start_date: string | null;
  vn_service_period_end_date: string | null;
}

export interface MembershipFreeze extends AssetRecord {
  id: Id;
}

export interface PerkTemplate extends AssetRecord {
  id: Id;
}

export interface OfferTemplate extends AssetRecord {
  id: Id;
  title: string;
  subtitle: string;
  body: string;
  price: number;
  images: ImagesByRole;
  video_urls: { identifier: string; type: number }[];
  expiration_mode: number;
  expires_in_x_days: number | null;
}

export interface Offer extends AssetRecord {
  id: Id;
}

export interface Purchasable extends AssetRecord {
  id: Id;
  price: number;
  description: string;
  object_type: number;
}

export interface Tax extends AssetRecord {
  id: Id;
  percentage: number;
}

export interface Fee extends AssetRecord {
  id: Id;
  /** The class, event, series, series session or one-on-one session the fee belongs to. */
  object_type: number;
  object_id: Id;
}

export interface RetailItem extends AssetRecord {
  id: Id;
}

/** Cart item data as the server sends it; subsystem screens turn it into cart items. */
export type CartItemData = AssetRecord;

/** An owned pass or membership that can pay for an object. */
export interface ConsumableOption {
  object_type: number;
  object_id: Id;
  /** Absent when it does not expire. */
  expiration_date?: string | null;
}

export interface PaymentOptions {
  consumable_options: ConsumableOption[];
  allow_pay_when_arrive: boolean;
  purchasable_options: CartItemData[];
  membership_options: CartItemData[];
}

export interface PricingInfo {
  pricing_options: {
    registration_fee?: Record<string, unknown>;
    upfront_price?: Record<string, unknown>;
    rp_standard_price?: Record<string, unknown>;
    dpp_price?: Record<string, unknown>;
  };
  upfront_amount_due_today: number;
  rp_amount_due_today: number;
}
