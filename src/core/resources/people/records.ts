/*
 * Declares the shapes of the people, company and venuo data that the resource classes pass around;
 * nothing here runs. An interface that extends `AssetRecord` can be the record type of an `Asset`
 * store, while plain ones such as `OpeningRange` travel inside another record. Records point to
 * each other in two ways: by id, as in `email_ids`, or by carrying the other record, as `Venuo`
 * may carry its `Company`. Optional and nullable members differ: the first may be absent, the
 * second is present but may hold null.
 */
import type { AssetRecord } from '../../assets/asset-record';

/** One stored size of an uploaded image. */
export interface ImageSource {
  width: number;
  url: string;
}

export interface Image extends AssetRecord {
  /**
   * Ids come as numbers or text, and 7 === '7' is false. Convert both sides with `String()` before
   * comparing; as object keys the two already coincide.
   */
  id: number | string;
  /**
   * May be absent as well as empty, so handle both before choosing a size by `width`.
   */
  sources?: ImageSource[];
}

/** Images of a record by role; each role holds a list. */
export interface ImagesByRole {
  /**
   * A role can be missing or hold an empty list; `images.banner?.[0]` gives undefined for both.
   */
  banner?: Image[];
  icon?: Image[];
  profile_picture?: Image[];
  landing_logo?: Image[];
}

export interface UserEmail extends AssetRecord {
  id: number | string;
  email_address: string;
  is_verified: boolean;
  /**
   * `getEmailsForUser` hands on the items as sent without looking at this flag, so a caller that
   * wants only current addresses has to filter.
   */
  is_deleted: boolean;
}

export interface UserPhoneNumber extends AssetRecord {
  id: number | string;
  phone_number: string;
  formatted_phone_number: string;
  is_verified: boolean;
  is_deleted: boolean;
}

export interface AppUser extends AssetRecord {
  id: number | string;
  first_name: string;
  last_name: string;
  username: string;
  initials: string;
  bio: string | null;
  dob: string | null;
  images: ImagesByRole;
  is_active: boolean;
  /**
   * The ids are a required member, while the records in `emails` and `phone_numbers` may be absent
   * or null; do not take a missing `emails` to mean that there are no addresses.
   */
  email_ids: (number | string)[];
  /** Set on the store-review account. */
  review_account?: boolean;
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
  emails?: UserEmail[] | null;
  phone_numbers?: UserPhoneNumber[] | null;
}

export interface CompanyUser extends AssetRecord {
  id: number | string;
  initials?: string;
  images?: ImagesByRole;
  company_email_ids: (number | string)[];
  app_email_ids: (number | string)[];
  company_phone_number_ids: (number | string)[];
  app_phone_number_ids: (number | string)[];
  creation_datetime: string | null;
  local_creation_datetime?: string | null;
  display_email_ids?: (number | string)[];
  display_phone_ids?: (number | string)[];
  /**
   * JSON cannot carry functions, so a freshly parsed record lacks this one and the next until
   * client code attaches them. Call them with `?.()`.
   */
  getDisplayEmailIds?: () => (number | string)[];
  getDisplayPhoneIds?: () => (number | string)[];
}

/**
 * A pending request has a direction, so there are two pending states; code that tests only for
 * 'friends' treats both as not yet friends.
 */
export type FriendState = 'not_friends' | 'inbound_pending' | 'outbound_pending' | 'friends';

export interface FriendStatus extends AssetRecord {
  my_app_user_id: number | string;
  their_app_user_id: number | string;
  status: FriendState;
  /**
   * Null is allowed here, so check for it before using the value as a request id.
   */
  friend_request_id: number | string | null;
}

export interface EmployeeEmail extends AssetRecord {
  id: number | string;
  email_address: string;
}

export interface EmployeePhoneNumber extends AssetRecord {
  id: number | string;
  phone_number: string;
}

export interface EmployeeCertification extends AssetRecord {
  id: number | string;
  name: string;
}

/**
 * Declares no `id` of its own, only the ids of the two records it links.
 */
export interface EmployeeVenuoProfile extends AssetRecord {
  employee_id: number | string;
  venuo_id: number | string;
}

export interface Employee extends AssetRecord {
  id: number | string;
  first_name: string;
  last_name: string;
  initials: string;
  /** HTML. */
  about_me: string | null;
  profile_picture_image_id: number | string | null;
  images: ImagesByRole;
  email_ids: (number | string)[];
  /**
   * Kept apart from `email_ids`, so a screen has to pick the right list; the type does not promise
   * that one contains the other. The phone number and certification lists are paired in the same
   * way.
   */
  public_email_ids: (number | string)[];
  phone_number_ids: (number | string)[];
  public_phone_number_ids: (number | string)[];
  certification_ids: (number | string)[];
  public_certification_ids: (number | string)[];
  /**
   * These six functions cannot arrive in a JSON reply, so each is optional and exists only after
   * client code has attached it.
   */
  getEmails?: () => EmployeeEmail[];
  getPublicEmails?: () => EmployeeEmail[];
  getPhoneNumbers?: () => EmployeePhoneNumber[];
  getPublicPhoneNumbers?: () => EmployeePhoneNumber[];
  getCertifications?: () => EmployeeCertification[];
  getPublicCertifications?: () => EmployeeCertification[];
}

export interface Tag extends AssetRecord {
  id: number | string;
}

export interface Company extends AssetRecord {
  id: number | string;
  name: string;
  images: ImagesByRole;
  /**
   * Carries ids only; a name, address or time zone has to come from the matching `Venuo` record.
   */
  venuos: { id: number | string }[];
  custom_app: unknown;
  /** Six hexadecimal digits without "#". */
  primary_color: string | null;
  /**
   * A reference rather than an embedded record, and possibly null, so check it before a lookup.
   */
  company_user_requirements_id: number | string | null;
}

export interface ImageField extends AssetRecord {
  id: number | string;
  title: string;
  why: string;
  is_required: boolean;
}

export interface CompanyUserRequirement extends AssetRecord {
  id: number | string;
  request_address: boolean;
  address_why: string;
  request_dob: boolean;
  dob_why: string;
  /**
   * Null means no minimum is given, which a comparison must handle before it treats the value as a
   * number.
   */
  min_age: number | null;
  require_verified_phone: boolean;
  image_field_ids: (number | string)[];
  /**
   * The split into required and optional fields may be absent, whereas `image_field_ids` is a
   * required member.
   */
  required_image_field_ids?: (number | string)[];
  optional_image_field_ids?: (number | string)[];
  getImageFields?: () => ImageField[];
}

/** What the requirement check answers; never cached. */
export interface MissingRequirements {
  has_missing_requirements: boolean;
  verified_phone: boolean;
  dob: boolean;
  address: boolean;
  required_image_field_ids: (number | string)[];
  optional_image_field_ids: (number | string)[];
}

export interface CancellationPolicy extends AssetRecord {
  id: number | string;
  /** HTML. */
  description: string;
  disable_app_cancellation: boolean;
}

/**
 * An absent flag reads as undefined, so a plain truth test treats it like false.
 */
export interface VenuoPreferences {
  app_hide_attendance?: boolean;
  app_disable_remove_autopay?: boolean;
  app_enable_purchase_for_others?: boolean;
  app_enable_purchase_account_balance_for_others?: boolean;
  app_hide_store_widget?: boolean;
  app_hide_store_widget_class_packs?: boolean;
  app_hide_store_widget_ooo_packs?: boolean;
  app_hide_store_widget_memberships?: boolean;
  app_hide_store_widget_giftcards?: boolean;
  app_hide_ooo_widget?: boolean;
  type1_reg_missed_restrict_amount?: number;
  type1_reg_missed_restrict_days?: number;
  /**
   * Admits flags not listed above. They read as `unknown` and need narrowing, and a misspelt name
   * looked up by index is not caught by the compiler.
   */
  [flag: string]: unknown;
}

/**
 * When `VenuosResource.config` receives such a record, it files a present `cancellation_policy`
 * and `company` in their own stores and leaves both on the venuo.
 */
export interface Venuo extends AssetRecord {
  id: number | string;
  name: string;
  company_id: number | string;
  company_name: string;
  address: string;
  city: string;
  state: string;
  zip: string;
  phone_number: string;
  email_address: string;
  website_url: string;
  /**
   * An empty string comes out of `VenuosResource.timeZoneOf` as null, the same answer as for a
   * venuo not yet stored.
   */
  time_zone: string;
  merchant_id: number | string | null;
  accepts_payment: boolean;
  has_ooo_services: boolean;
  display_virtual_items_on_ios: boolean;
  allow_virtual_sales_until_enforced: boolean;
  // A venuo that never set any has none.
  preferences: VenuoPreferences | null;
  cancellation_policy?: CancellationPolicy | null;
  company?: Company | null;
}

/** An e-mail domain a venuo accepts for its verified-e-mail requirement. */
export interface VenuoEmailDomain {
  domain: string;
}

export interface CustomApp extends AssetRecord {
  id: number | string;
  app_type: string;
  company_id: number | string;
  title: string;
  primary_color: string;
  danger_color: string;
  correct_color: string;
  images: ImagesByRole;
}

/** One opening of an area on a day, venuo wall-clock times "HH:mm:ss". */
export interface OpeningRange {
  /**
   * Zero-padded times sort correctly as text: '09:30:00' < '17:00:00'. They are local to the
   * venuo, so a device in another zone cannot compare them with its own clock unconverted.
   */
  start_time: string;
  end_time: string;
}

/**
 * `Date.getDay()` counts from 0 for Sunday, so add one before looking in `schedule`: Wednesday
 * gives 3 and its openings are under "4".
 */
export interface OperatingArea extends AssetRecord {
  name: string;
  /** Day number as text, "1" = Sunday … "7" = Saturday, to that day's openings (none: closed). */
  schedule: Record<string, OpeningRange[]>;
  open_now: boolean;
  opens_today: boolean;
  opens_tomorrow: boolean;
  next_open: string | null;
  next_open_day: number | string | null;
  next_close: string | null;
  reopens_today: boolean;
}

export interface PostalAddress extends AssetRecord {
  id: number | string;
  address: string;
  city: string;
  state: string;
  zip: string;
}

export interface AppCustomDashboardLink extends AssetRecord {
  title: string;
  url: string;
  icon_name: string;
  bg_color: string;
}

export interface OccupancyCount {
  number_of_occupants: number;
  creation_datetime: string;
}

export interface OccupancyTrackerArea extends AssetRecord {
  name: string;
  is_closed: boolean;
  closed_subtitle: string;
  /**
   * Null means there is no count, which differs from a count whose `number_of_occupants` is 0.
   */
  current_occupancy_count: OccupancyCount | null;
  max_occupancy_limit: number | null;
  /** 1, 2 or 3: the form of the dashboard's occupancy widget. */
  display_type: 1 | 2 | 3;
}

export interface Share extends AssetRecord {
  id: number | string;
  share_code: string;
  venuo_id: number | string;
  /**
   * Tells which kind of record `object_id` refers to; the id alone is ambiguous, so read the two
   * together.
   */
  object_type: string;
  object_id: number | string;
  /**
   * Deletion and expiry are separate flags, so testing one says nothing about the other.
   */
  is_deleted: boolean;
  is_expired: boolean;
}

export interface Tooltip extends AssetRecord {
  identifier: string;
  /** HTML. */
  content: string;
}
