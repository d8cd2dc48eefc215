/*
 * Gathers the shared utility rules in one injectable service, whose wrapper methods pass their
 * arguments straight to plain functions. The enumeration tables sit on the class and are read
 * through the getters, while `confirmExitDia` belongs to each instance. The two video type methods
 * join tables and functions: they translate between provider names and the numbers in
 * `video_url_types`, so they find nothing until that table is filled. A failed reply takes another
 * path, where `hasErrors` opens a dialog through `AppInjector`, which must hold an injector by
 * then.
 */
import { Injectable } from '@angular/core';
import { AppInjector } from './api/app-injector';
import { replyErrors, type ZvCheckedReply } from './api/reply-errors';
import { ERROR_DIALOG, type ShownErrorDialog } from './error-dialog';
import type { EnumTables } from './enum-tables';
import { addSurroundingSlashes, bodyToQueryParams } from './request-text';
import { HEXtoHSL, setupTheme, type ThemeHsl } from './util/colour';
import {
  arrayFromDayString,
  dayStringFromArray,
  daysOfWeekShort,
  getDayOfWeek,
  getShortAMPM,
  getWeekdaysBetween,
} from './util/days';
import { equals } from './util/equals';
import { fromNow } from './util/from-now';
import { isMobile } from './util/mobile-detect';
import { formatPhoneNumber, getPercent, pluralize, setCharAt, stripHtml } from './util/text-rules';
import { uniqid } from './util/uniqid';
import {
  getLoomIDFromURL,
  getVideoEmbedURLFromURL,
  getVideoEmbedUrlFor,
  getVideoIDFromURL,
  getVideoProviderFromURL,
  getVimeoIDFromURL,
  getYoutubeIDFromURL,
  VIDEO_PROVIDERS,
} from './util/video-links';
import { addURLProtocol, addUrls, validateEmail } from './util/web-links';

/**
 * Each table starts as an empty object rather than undefined, so looking up a name before the
 * tables are filled gives undefined instead of throwing.
 */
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

  /** The error dialog opened last. */
  confirmExitDia?: ShownErrorDialog;

  /**
   * Like the getters below, this goes through the class on each read and keeps no copy, so entries
   * added later also reach services that already exist.
   */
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
  /**
   * Starts as a different object from `user_temperatures`, so entries put in one do not appear in
   * the other.
   */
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

  /** A time-based id with an optional prefix; `moreEntropy` adds "." and a random number. */
  static uniqid(prefix = '', moreEntropy = false): string {
    return uniqid(prefix, moreEntropy);
  }

  /** Deep equality of two records or lists. */
  static equals(a: unknown, b: unknown): boolean {
    // Constructors must match, and an undefined field differs from a missing one: { a: 1, b:
    // undefined } against { a: 1 } is false.
    return equals(a, b);
  }

  // Text and numbers

  stripHtml(html: string | null | undefined): string {
    return stripHtml(html);
  }

  getPercent(part: number | string, whole: number | string): number {
    return getPercent(part, whole);
  }

  pluralize(singular: string, plural: string, count: number | string): string {
    return pluralize(singular, plural, count);
  }

  formatPhoneNumber(value: string | number | null | undefined): string | null {
    return formatPhoneNumber(value);
  }

  validateEmail(text: string | null | undefined): boolean {
    return validateEmail(text);
  }

  addURLProtocol(url: string | null | undefined): string {
    return addURLProtocol(url);
  }

  addUrls(text: string | null | undefined): string {
    return addUrls(text);
  }

  /**
   * The changed text is the return value, since a string cannot be altered in place.
   * `dayStringFromArray` relies on an index past the end leaving the text as it was.
   */
  setCharAt(text: string, index: number, ch: string): string {
    return setCharAt(text, index, ch);
  }

  // Days and times

  getDayOfWeek(day: number): string {
    return getDayOfWeek(day);
  }

  /**
   * Days count from 0 = Sunday to 6 = Saturday, so 2 gives "Tues", and a number outside that
   * range, such as 7, gives "".
   */
  daysOfWeekShort(day: number): string {
    return daysOfWeekShort(day);
  }

  /**
   * Leaving out `format` passes undefined on, which selects the server's date-time format.
   */
  getShortAMPM(time: string, format?: string): string {
    return getShortAMPM(time, format);
  }

  getWeekdaysBetween(
    start: string,
    end: string,
    days: number[],
    outFormat?: string,
    inFormat?: string,
  ): string[] {
    // The output format comes before the input format. Both are strings, so the compiler does not
    // notice if they are swapped.
    return getWeekdaysBetween(start, end, days, outFormat, inFormat);
  }

  /**
   * Order and duplicates in the list do not matter: [6, 0, 6] gives "1000001". Null gives seven
   * zeros.
   */
  dayStringFromArray(days: number[] | null | undefined): string {
    return dayStringFromArray(days);
  }

  /**
   * Reverses `dayStringFromArray`, except that the numbers come back sorted and without
   * duplicates: "1000001" gives [0, 6].
   */
  arrayFromDayString(text: string | null | undefined): number[] {
    return arrayFromDayString(text);
  }

  /**
   * The zone matters only for a text, which is read as wall-clock time there, or in the device's
   * zone when none is given. A Date is already an instant.
   */
  fromNow(time: string | Date, zone?: string): string {
    return fromNow(time, zone);
  }

  // Video links: types are the server's `video_url_types` numbers

  getVideoTypeFromURL(url: string | null | undefined): number | null {
    const provider = getVideoProviderFromURL(url);
    // A provider without an entry in the table gives null rather than undefined. `??` is used so
    // that a type number of 0 would be kept.
    return provider ? (this.video_url_types[provider] ?? null) : null;
  }

  getVideoIDFromURL(url: string | null | undefined): string | null {
    return getVideoIDFromURL(url);
  }

  getYoutubeIDFromURL(url: string | null | undefined): string | null {
    return getYoutubeIDFromURL(url);
  }

  getVimeoIDFromURL(url: string | null | undefined): string | null {
    return getVimeoIDFromURL(url);
  }

  getLoomIDFromURL(url: string | null | undefined): string | null {
    return getLoomIDFromURL(url);
  }

  /**
   * Works backwards from a type number to the provider whose table entry equals it, then builds
   * the embed URL from that provider and the id.
   */
  getVideoEmbedUrlFromID(id: string | null | undefined, type: number | null | undefined): string | null {
    // A missing type has to skip the search: with an unfilled table, undefined would equal the
    // absent entry of the first provider and pick it by accident. The comparison is strict, so a
    // type given as text matches no number. When nothing matches, null is passed on as the
    // provider.
    const provider = type == null ? undefined : VIDEO_PROVIDERS.find((p) => this.video_url_types[p] === type);
    return getVideoEmbedUrlFor(id, provider ?? null);
  }

  getVideoEmbedURLFromURL(url: string | null | undefined): string | null {
    return getVideoEmbedURLFromURL(url);
  }

  // Colours and device

  HEXtoHSL(colour: string): ThemeHsl {
    // Lightness is raised to at least 20, so black gives l 20, lighter_l 70 and darker_l 15.
    return HEXtoHSL(colour);
  }

  /**
   * Each call adds another style element and leaves the earlier ones in the body; the newest takes
   * effect. The element itself is not handed back here.
   */
  setupTheme(colour: string): void {
    setupTheme(colour);
  }

  isMobile(): boolean {
    return isMobile();
  }

  // Replies

  /** False for a successful reply; otherwise one "Oops" dialog with each message on its own line, and true. */
  hasErrors(response: ZvCheckedReply): boolean {
    // A missing reply counts as failed, because optional chaining makes its `success` undefined. A
    // successful one returns before the injector is touched.
    if (response?.success) return false;
    // Joining with an empty string keeps commas out of the markup: messages A and B become
    // "A<br>B<br>".
    const body = replyErrors(response)
      .map((error) => `${error.msg}<br>`)
      .join('');
    // The dialog is the kit's, found through the application injector once it is stored.
    this.confirmExitDia = AppInjector.get(ERROR_DIALOG)(body);
    // The dialog has been opened by now, so a caller that gets true need not report the messages
    // again.
    return true;
  }
}
