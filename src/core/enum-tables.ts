/** The enumeration tables the server sends at start: key → the server's number. */
export type EnumTable = Record<string, number>;

/**
 * The loaded-table list below is checked against these keys, so renaming or removing a listed
 * table fails to compile until that list is changed too. A new table added here raises no such
 * error: it has to be put in the list by hand to be copied.
 */
export interface EnumTables {
  object_types: EnumTable;
  registration_types: EnumTable;
  payment_types: EnumTable;
  user_payment_method_types: EnumTable;
  video_url_types: EnumTable;
  eyeball_tracker_object_types: EnumTable;
  identity_types: EnumTable;
  report_object_types: EnumTable;
  roles: EnumTable;
  transaction_types: EnumTable;
  transaction_status: EnumTable;
  cart_item_types: EnumTable;
  user_temperatures: EnumTable;
  notification_types: EnumTable;
  pass_expiration_mode: EnumTable;
  announcement_attachment_types: EnumTable;
  pass_types: EnumTable;
  pass_categories: EnumTable;
  /**
   * A separate table from `user_temperatures`; both names are in the loaded list, so neither can
   * stand in for the other.
   */
  user_temperature: EnumTable;
  topics: EnumTable;
  attributes: EnumTable;
}

/** The tables `setupEnums` copies from `/enum`; `topics` and `attributes` are never loaded. */
export const LOADED_ENUM_TABLES = [
  'object_types',
  'registration_types',
  'payment_types',
  'user_payment_method_types',
  'video_url_types',
  'eyeball_tracker_object_types',
  'identity_types',
  'report_object_types',
  'roles',
  'transaction_types',
  'transaction_status',
  'cart_item_types',
  'user_temperatures',
  'notification_types',
  'pass_expiration_mode',
  'announcement_attachment_types',
  'pass_types',
  'pass_categories',
  'user_temperature',
] as const satisfies readonly (keyof EnumTables)[];
