import type { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import type { ApiError, ApiResponse } from '../../core/api/reply-envelope';
import type { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { Venuo } from '../../core/resources/people/records';
import type { UtilService } from '../../core/util.service';
import { dayjs, SERVER_DATETIME_FORMAT } from '../../core/util/dayjs';
import { GENERIC_ERROR_MESSAGE, type MobileUtilService } from '../../kit/mobile-util/mobile-util.service';

/** The member's own lists send their bounds without seconds. */
export const MINUTE_FORMAT = 'YYYY-MM-DD HH:mm';

/** Now in UTC, `minutes` later (or earlier), as the server's text. */
export function utcText(minutes = 0, format = SERVER_DATETIME_FORMAT): string {
  return dayjs.utc().add(minutes, 'minute').format(format);
}

/**
 * Now in UTC, `minutes` later (or earlier), as the server's text to the whole minute: a list opened
 * again within the minute asks the same query. A lower bound rounds down and an upper one up, so
 * the window only widens.
 */
export function utcMinuteText(minutes: number, bound: 'lower' | 'upper'): string {
  const at = dayjs.utc().add(minutes, 'minute');
  const minute = at.startOf('minute');
  const rounded = bound === 'upper' && minute.isBefore(at) ? minute.add(1, 'minute') : minute;
  return rounded.format(SERVER_DATETIME_FORMAT);
}

/** What the schedules list: class sessions, series sessions and events, in that order. */
export function scheduledObjectTypes(util: UtilService): number[] {
  const types = util.object_types;
  return [types['class_session'], types['series_session'], types['event']];
}

/** The upcoming events and series packages of a venuo from now, earliest first, shown in the app. */
export function eventsAndSeriesQuery(util: UtilService, venuo_id: unknown): Record<string, unknown> {
  const types = util.object_types;
  return {
    event_datetime__GTE: utcText(),
    event_datetime__ORDER: 'ASC',
    object_type__IN: [types['series_package'], types['event']],
    display_on_app: 1,
    is_cancelled: '0',
    venuo_id,
  };
}

/** The current venuo's record, or null before a venuo is chosen. */
export function currentVenuo(iam: IamService, store: KeyValueStore): Venuo | null {
  const stored = store.get(StoredKey.venuo_id);
  return stored === null || stored === undefined || stored === '' ? null : iam.getCurrentVenuo();
}

/** The installed iOS app at a venuo that keeps virtual items out of it. */
export function hidesVirtualOnIos(mobile: MobileUtilService, iam: IamService, store: KeyValueStore): boolean {
  return mobile.isIosApp() && !currentVenuo(iam, store)?.display_virtual_items_on_ios;
}

/** The messages of a failed list, or a plain one when the server gave none. */
export function failureText(errors: ApiError[] | undefined): string {
  const text = (errors ?? [])
    .map((e) => e.msg)
    .filter(Boolean)
    .join(' ');
  return text || GENERIC_ERROR_MESSAGE;
}

/** The `items` of a list reply that succeeded, or null when it failed or came malformed. */
export function replyItems<T>(response: ApiResponse | null | undefined): T[] | null {
  const items = (response?.data as { items?: unknown } | null | undefined)?.items;
  return response?.success && Array.isArray(items) ? (items as T[]) : null;
}

/** Hands out numbered tickets, so only the latest of overlapping loads is applied. */
export class LatestOnly {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
