/** The icon of each kind of notification (keys of `notification_types`); the first matching row wins. */
const ICONS: [types: string[], icon: string][] = [
  [['sale'], 'usd-circle'],
  [['announcement'], 'megaphone'],
  [['registrable_edit_location'], 'map-marker-edit'],
  [['registrable_edit_instructor', 'registrable_edit_multi', 'class_session_edit_class'], 'pencil'],
  [['registrable_live_stream_info'], 'signal-stream'],
  [['registrable_edit_time'], 'clock'],
  [['registrable_invite'], 'envelope'],
  [['friend_request', 'friend_request_accepted'], 'user-friends'],
  [['registrable_cancel'], 'calendar-times'],
  [['registrable_friend_registered', 'registrable_checkin'], 'check-square'],
  [['client_registration', 'my_client_registration', 'registrable_registration'], 'clipboard-list-check'],
  [['recurring_ooo', 'recurring_registration_confirmation'], 'redo-alt'],
  [['registrable_registration_confirmation'], 'calendar-check'],
  [['checkin_milestone'], 'trophy'],
  [
    ['autopay_first_failure', 'autopay_last_failure', 'my_autopay_first_failure', 'my_autopay_last_failure'],
    'credit-card',
  ],
  [['my_client_cancellation', 'client_cancellation'], 'user-times'],
  [['changelog'], 'file-code'],
  [['comment', 'comment_reply', 'my_comment_reply'], 'comment'],
  [['like'], 'heart'],
];

/** The `notification_types` key of a type value, or null for a value the table does not hold. */
export function notificationTypeKey(type: unknown, table: Record<string, number>): string | null {
  for (const [key, value] of Object.entries(table)) if (String(value) === String(type)) return key;
  // Whether the server ever names these two kinds by text is not settled; both are read as such.
  return type === 'like' || type === 'bill' ? type : null;
}

export function notificationIcon(typeKey: string | null): string {
  if (typeKey === null) return 'bell';
  return ICONS.find(([types]) => types.includes(typeKey))?.[1] ?? 'bell';
}
