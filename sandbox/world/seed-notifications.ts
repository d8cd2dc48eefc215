/**
 * The notifications screens' part of the seeded world, kept apart from the rest.
 *
 * - two more (read) notifications of alex: blair's like 9500 of alex's comment 9000, and a reply
 *   whose comment (9999) is gone; read, so the unread counts of the older seed stay as they are;
 * - the kinds of notification members may switch, and alex's one override (push off for comments).
 */
import { enums } from './enums';

export function notificationsSeed() {
  const user = enums.identity_types.user;
  const extra_notifications = [
    {
      id: 4010,
      user_id: 100,
      type: enums.notification_types.like,
      identifier: 9500,
      text: '<b>Blair Chen</b> liked your comment.',
      is_read: 1,
      last_updated_datetime: '2025-01-14 09:00:00',
      venuo_id: 11,
    },
    {
      id: 4011,
      user_id: 100,
      type: enums.notification_types.comment_reply,
      identifier: 9999,
      text: '<b>Casey Moore</b> replied to a comment that was removed.',
      is_read: 1,
      last_updated_datetime: '2025-01-13 09:00:00',
      venuo_id: 11,
    },
  ];
  const setting = (
    id: number,
    name: string,
    examples: string[],
    zolvane_mandatory = false,
    push_mandatory = false,
  ) => ({ id, identity_type: user, name, examples, zolvane_mandatory, push_mandatory });
  const notification_settings = [
    setting(1, 'Class reminders', ['Morning HIIT starts in one hour.', 'Power Lift is tomorrow.']),
    setting(2, 'Friend requests', ['Casey sent you a friend request.'], false, true),
    setting(3, 'Purchases', ['Thanks for buying the 10 Class Pack.'], true, false),
    setting(4, 'Account and security', ['Your password was changed.'], true, true),
    setting(5, 'Comments and likes', []),
  ];
  const disabled_notification_settings = [
    {
      identity_type: user,
      identity_id: 100,
      notification_setting_id: 5,
      zolvane_disabled: false,
      push_disabled: true,
    },
  ];
  return { extra_notifications, notification_settings, disabled_notification_settings };
}
