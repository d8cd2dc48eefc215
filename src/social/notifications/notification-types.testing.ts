import { UtilService } from '../../core/util.service';

/** A `notification_types` table as the server might number it, for the tests. */
const NOTIFICATION_TYPE_KEYS = [
  'announcement',
  'autopay_first_failure',
  'changelog',
  'class_session_edit_class',
  'client_registration',
  'comment',
  'comment_reply',
  'friend_request',
  'friend_request_accepted',
  'like',
  'my_autopay_first_failure',
  'my_autopay_last_failure',
  'my_comment_reply',
  'recurring_ooo',
  'recurring_registration_confirmation',
  'registrable_broadcast',
  'registrable_day_before',
  'registrable_live_stream_info',
  'registrable_registration_confirmation',
  'registrable_waitlist_registration_open_spot',
  'sale',
];
export const notificationTypes = Object.fromEntries(NOTIFICATION_TYPE_KEYS.map((k, i) => [k, i + 1]));

/**
 * Gives the tests of a file this `notification_types` table (and any other tables named), and puts
 * every table back after each test: the tables are app-wide, and other test files read them.
 */
export function useEnumTables(tables: Partial<typeof UtilService.enums> = {}): void {
  let saved: Partial<typeof UtilService.enums> = {};
  beforeEach(() => {
    saved = { ...UtilService.enums };
    Object.assign(UtilService.enums, { notification_types: notificationTypes, ...tables });
  });
  afterEach(() => {
    for (const key of Object.keys(UtilService.enums) as (keyof typeof UtilService.enums)[]) {
      if (!(key in saved)) delete UtilService.enums[key];
    }
    Object.assign(UtilService.enums, saved);
  });
}
