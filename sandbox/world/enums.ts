/** The enumeration tables the platform sends at start. The numbers are the sandbox's own, fixed. */
function table(keys: string[], first = 1): Record<string, number> {
  // Numbers follow position: with `first` at 1, `['after_purchase', 'after_use']` becomes `{
  // after_purchase: 1, after_use: 2 }`. Inserting, removing or moving a key therefore renumbers
  // those behind it, so a new key goes at the end if the existing numbers are to hold. A key
  // listed twice would keep its later number, and an empty list gives an empty table.
  return Object.fromEntries(keys.map((k, i) => [k, first + i]));
}

/**
 * Each table counts from 1 on its own, so a number has meaning only with its table: `comment` is 9
 * in `object_types` but 2 in `report_object_types`. No key has the number 0, so a seed row with
 * `type: 0` matches none of them. The tables are typed as `Record<string, number>`, so the
 * compiler does not catch a misspelt key, which reads as undefined at run time.
 */
export const enums = {
  object_types: table([
    'account_balance', 'announcement', 'bill', 'bill_item', 'class_object', 'class_session', 'classpass',
    'classpass_template', 'comment', 'event', 'fee', 'gift_card', 'membership', 'membership_template', 'offer',
    'offer_template', 'one_on_one_session', 'ooopass', 'ooopass_template', 'recurringpricing_template_tier',
    'registrable', 'registrable_registration', 'retail_item', 'series_package', 'series_session',
  ]),
  registration_types: table(['type1', 'type2', 'type3']),
  payment_types: table([
    'account_balance', 'bank_account', 'cash', 'gift_card', 'manual_card', 'other', 'saved_card', 'swipe_card',
  ]),
  user_payment_method_types: table(['bank_account', 'card']),
  video_url_types: table(['youtube', 'vimeo', 'loom']),
  eyeball_tracker_object_types: table(['announcement_detail', 'live_schedule', 'registrable_detailed', 'user_profile']),
  identity_types: table(['user', 'employee']),
  report_object_types: table(['bio', 'comment', 'profile_picture']),
  roles: table(['owner', 'manager', 'instructor', 'front_desk']),
  transaction_types: table(['sale', 'refund', 'void']),
  transaction_status: table(['pending', 'approved', 'declined']),
  cart_item_types: table([
    'account_balance', 'bill', 'class_object', 'classpack_template', 'event', 'gift_card', 'membership_template',
    'offer_template', 'one_on_one_session', 'ooopack_template', 'retail_item', 'series_package', 'series_session',
  ]),
  user_temperatures: table(['cold', 'warm', 'hot']),
  notification_types: table([
    'announcement', 'autopay_first_failure', 'autopay_last_failure', 'changelog', 'checkin_milestone',
    'class_session_edit_class', 'client_cancellation', 'client_registration', 'comment', 'comment_reply',
    'friend_request', 'friend_request_accepted', 'like', 'my_autopay_first_failure', 'my_autopay_last_failure',
    'my_client_cancellation', 'my_client_registration', 'my_comment_reply', 'recurring_ooo',
    'recurring_registration_confirmation', 'registrable_broadcast', 'registrable_cancel', 'registrable_checkin',
    'registrable_day_before', 'registrable_edit_instructor', 'registrable_edit_location', 'registrable_edit_multi',
    'registrable_edit_time', 'registrable_friend_registered', 'registrable_hour_before', 'registrable_invite',
    'registrable_live_stream_info', 'registrable_registration', 'registrable_registration_confirmation',
    'registrable_waitlist_registration_open_spot', 'sale',
  ]),
  pass_expiration_mode: table(['after_purchase', 'after_use']),
  announcement_attachment_types: table([
    'class_pack', 'external_url', 'membership', 'ooo_pack', 'registrable', 'team_member',
  ]),
  pass_types: table(['membership', 'offer']),
  pass_categories: table(['class_pack', 'ooo_pack', 'membership']),
  user_temperature: table(['cold', 'warm', 'hot']),
  topics: table(['general']),
  attributes: table(['color']),
};
