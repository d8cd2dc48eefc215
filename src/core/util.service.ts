import { Injectable } from '@angular/core';
import type { EnumTables } from './enum-tables';
import { addSurroundingSlashes, bodyToQueryParams } from './request-text';

function emptyTables(): EnumTables {
  return {
    object_types: {},
    registration_types: {},
    payment_types: {},
    user_payment_method_types: {},
    video_url_types: {},
    eyeball_tracker_object_types: {},
    identity_types: {},
    report_object_types: {},
    roles: {},
    transaction_types: {},
    transaction_status: {},
    cart_item_types: {},
    user_temperatures: {},
    notification_types: {},
    pass_expiration_mode: {},
    announcement_attachment_types: {},
    pass_types: {},
    pass_categories: {},
    user_temperature: {},
    topics: {},
    attributes: {},
  };
}

/**
 * Shared text, date, colour, link and video rules, and the enumeration tables. The tables are held
 * once for this class and its subclasses (the mobile and app utilities), so every instance reads the same.
 */
@Injectable({ providedIn: 'root' })
export class UtilService {
  /** Class-level: one set of tables for the whole utility chain. */
  static readonly enums: EnumTables = emptyTables();

  get object_types() {
    return UtilService.enums.object_types;
  }
  get registration_types() {
    return UtilService.enums.registration_types;
  }
  get payment_types() {
    return UtilService.enums.payment_types;
  }
  get user_payment_method_types() {
    return UtilService.enums.user_payment_method_types;
  }
  get video_url_types() {
    return UtilService.enums.video_url_types;
  }
  get eyeball_tracker_object_types() {
    return UtilService.enums.eyeball_tracker_object_types;
  }
  get identity_types() {
    return UtilService.enums.identity_types;
  }
  get report_object_types() {
    return UtilService.enums.report_object_types;
  }
  get roles() {
    return UtilService.enums.roles;
  }
  get transaction_types() {
    return UtilService.enums.transaction_types;
  }
  get transaction_status() {
    return UtilService.enums.transaction_status;
  }
  get cart_item_types() {
    return UtilService.enums.cart_item_types;
  }
  get user_temperatures() {
    return UtilService.enums.user_temperatures;
  }
  get notification_types() {
    return UtilService.enums.notification_types;
  }
  get pass_expiration_mode() {
    return UtilService.enums.pass_expiration_mode;
  }
  get announcement_attachment_types() {
    return UtilService.enums.announcement_attachment_types;
  }
  get pass_types() {
    return UtilService.enums.pass_types;
  }
  get pass_categories() {
    return UtilService.enums.pass_categories;
  }
  get user_temperature() {
    return UtilService.enums.user_temperature;
  }
  get topics() {
    return UtilService.enums.topics;
  }
  get attributes() {
    return UtilService.enums.attributes;
  }

  addSurroundingSlashes(path: string): string {
    return addSurroundingSlashes(path);
  }

  bodyToQueryParams(record?: Record<string, unknown> | null): string {
    return bodyToQueryParams(record);
  }
}
