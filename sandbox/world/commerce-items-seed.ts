/**
 * Things for sale and things owned, behind the priced catalogue (ids 22000-22999 are this block's):
 * - group classes 22401-22403; class pack templates 22001 "Ten Class Pack" (90 days after purchase),
 *   22002 "Drop-in Class" (type 1), 22003 "Five Yoga Classes" (Lotus Yoga, two classes only), 22004 an
 *   inactive pack, 22005 "Unlimited Month" (unlimited uses);
 * - one-on-one pack template 22201 with service 22601 and durations 22611 (60 min), 22612 (30 min);
 * - membership templates 22101 "Unlimited Monthly" and the inactive 22102;
 * - offer templates 22301 (listed, with banner and video) and 22302 (hidden, reached by share code
 *   "FRIEND22302");
 * - fees 22701 (a drop-in of Morning HIIT) and 22702 (event 6000);
 * - alex (100) owns class packs 22801 (3/10 uses) and 22802 (an unlimited intro-offer pack), the
 *   one-on-one pack 22851, the delinquent membership 22901 and the offer 22951; blair (101) holds the
 *   membership 22902, so "Unlimited Monthly" cannot be bought for her again.
 */
import { enums } from './enums';

/**
 * Fees store these numbers as `object_type`, which decides the table their `object_id` points
 * into.
 */
const { class_object, event } = enums.object_types;
const { after_purchase, after_use } = enums.pass_expiration_mode;

/**
 * Takes the colour without its `#`. The encoding is needed because a bare `#` in a data URL would
 * start the fragment and cut the picture off.
 */
function banner(id: number, color: string) {
  const url =
    'data:image/svg+xml;utf8,' +
    encodeURIComponent(
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320"><rect width="100%" height="100%" fill="#${color}"/></svg>`,
    );
  return { id, sources: [{ width: 640, url }] };
}

/**
 * Each call builds new arrays, so a world can push rows into them, as `addMyItems` does, without
 * changing the next world. Ids tie the tables together and reach other seeds: purchasable 21001 in
 * commerce-seed.ts names pack 22001, for example. Changing an id here means changing those
 * references too.
 */
export function commerceItemsSeed() {
  const group_classes = [
    { id: 22401, venuo_id: 11, title: 'Morning HIIT' },
    { id: 22402, venuo_id: 11, title: 'Power Lift' },
    { id: 22403, venuo_id: 21, title: 'Vinyasa Flow' },
  ];

  // `fields` is spread last, so it overrides the defaults. It accepts any key, so a misspelt one
  // is added as an extra field while the default stays in force.
  const pack = (id: number, venuo_id: number, title: string, fields: Record<string, unknown>) => ({
    id,
    venuo_id,
    title,
    is_active: 1,
    type: 0,
    quantity: 10,
    expires_in_x_days: 0,
    expiration_mode: after_purchase,
    includes_virtual: 0,
    has_class_restrictions: 0,
    offers_class_ids_all: [] as number[],
    creation_datetime: '2025-01-15 12:00:00',
    ...fields,
  });
  // A quantity of -1 means unlimited uses. Pack 22001 lapses 90 days after purchase by the default
  // mode, while 22002 counts its 30 days from use. Packs 22004 and 22005 have no purchasable in
  // commerce-seed.ts, so that catalogue gives them no price.
  const classpass_templates = [
    pack(22001, 11, 'Ten Class Pack', { expires_in_x_days: 90 }),
    pack(22002, 11, 'Drop-in Class', {
      type: 1,
      quantity: 1,
      expires_in_x_days: 30,
      expiration_mode: after_use,
    }),
    pack(22003, 21, 'Five Yoga Classes', {
      quantity: 5,
      has_class_restrictions: 1,
      offers_class_ids_all: [22403, 22401],
    }),
    pack(22004, 11, 'Old Ten Pack', { is_active: 0 }),
    pack(22005, 11, 'Unlimited Month', { quantity: -1, expires_in_x_days: 30 }),
  ];

  // Reuses the class pack shape, so the class fields come along with their defaults. The duration
  // ids must exist in `ooo_durations` below.
  const ooopass_templates = [
    {
      ...pack(22201, 11, 'Five Personal Training Sessions', { quantity: 5, expires_in_x_days: 180 }),
      offers_duration_ids: [22611, 22612],
    },
  ];
  // Kept short because `oneOnOnesSeed` fills in the remaining service fields. It finds the
  // durations by `service_id`, so 22601 gets `duration_ids` [22611, 22612].
  const ooo_services = [{ id: 22601, venuo_id: 11, name: 'Private Training' }];
  const ooo_durations = [
    { id: 22611, service_id: 22601, duration: 60 },
    { id: 22612, service_id: 22601, duration: 30 },
  ];

  // The period is spelled out in several fields: `time_duration` 1 with `time_unit_string` 'month'
  // is one month. Change `time_unit` and its string together.
  const membership = (id: number, title: string, is_active: number, description: string) => ({
    id,
    venuo_id: 11,
    title,
    is_active,
    description,
    includes_virtual: 0,
    time_duration: 1,
    time_unit: 2,
    time_unit_string: 'month',
    number_of_payments: 0,
    is_fixed_length: 0,
    has_registration_fee: 0,
    has_dpp: 0,
    dpp_x_months: 0,
    allow_upfront_payment: 1,
    waiver_id: null,
    creation_datetime: '2025-01-15 12:00:00',
  });
  const membership_templates = [
    membership(
      22101,
      'Unlimited Monthly',
      1,
      '<p>Every class, every day.</p><p>Read the terms at https://example.com/terms</p>',
    ),
    membership(22102, 'Founders Annual', 0, ''),
  ];

  // The price of 22301 is repeated as 2900 cents in purchasable 21005, so the two have to change
  // together. Offer 22302 has no `banner` key at all, not an empty list, so readers must allow for
  // its absence.
  const offer_templates = [
    {
      id: 22301,
      venuo_id: 11,
      title: 'Two Weeks for $29',
      subtitle: 'New members only',
      price: 2900,
      visibility: 0,
      app_share_code: null,
      images: { banner: [banner(22391, '0b7285')] },
      video_urls: [{ identifier: 'dQw4w9WgXcQ', type: enums.video_url_types.youtube }],
      expires_in_x_days: 14,
      expiration_mode: after_purchase,
      body: '<p>Unlimited classes for two weeks.</p>',
    },
    {
      id: 22302,
      venuo_id: 11,
      title: 'Friend Pass',
      subtitle: 'Shared by a member',
      price: 0,
      visibility: 1,
      app_share_code: 'FRIEND22302',
      images: {},
      video_urls: [],
      expires_in_x_days: 0,
      expiration_mode: after_use,
      body: '<p>One free class with a friend.</p>',
    },
  ];

  const fees = [
    { id: 22701, venuo_id: 11, object_type: class_object, object_id: 22401 },
    { id: 22702, venuo_id: 11, object_type: event, object_id: 6000 },
  ];

  // `company_user_id` defaults to alex's 2000 whatever `app_user_id` is given, so a pass for
  // another member must set its own through `fields`.
  const owned = (id: number, app_user_id: number, title: string, fields: Record<string, unknown>) => ({
    id,
    app_user_id,
    company_user_id: 2000,
    venuo_id: 11,
    title,
    type: 0,
    membership_id: null as number | null,
    original_quantity: 10,
    remaining_quantity: 10,
    start_datetime: '2025-01-15 12:00:00',
    expiration_date: null as string | null,
    expires_x_days_after_use: null as number | null,
    is_expired: 0,
    creation_datetime: '2025-01-15 12:00:00',
    ...fields,
  });
  // Pass 22802 holds the uses that came with offer 22951 below; unlimited is -1 in both
  // quantities, so used passes cannot be found by subtracting from a positive total.
  const classpasses = [
    owned(22801, 100, 'Ten Class Pack', { remaining_quantity: 3, expiration_date: '2030-05-01 12:00:00' }),
    owned(22802, 100, 'Two Weeks for $29', {
      type: enums.pass_types.offer,
      original_quantity: -1,
      remaining_quantity: -1,
    }),
  ];
  const ooopasses = [
    owned(22851, 100, 'Five Personal Training Sessions', {
      original_quantity: 5,
      remaining_quantity: 2,
      expires_x_days_after_use: 30,
    }),
  ];
  // Any member other than 100 gets company user 2001, so this fits only alex and blair; a third
  // member needs a mapping of their own.
  const member = (id: number, app_user_id: number, is_delinquent: number) => ({
    id,
    template_id: 22101,
    app_user_id,
    company_user_id: app_user_id === 100 ? 2000 : 2001,
    venuo_id: 11,
    title: 'Unlimited Monthly',
    active: 1,
    is_completed: 0,
    is_delinquent,
    payment_mode: 2,
    autopay_enabled: 0,
    autopay_id: null,
    autopay_payment_method_id: null,
    autopay_payment_method_type: null,
    freeze_id: null,
    creation_datetime: '2025-01-15 12:00:00',
    completion_datetime: null,
    vn_service_period_start_date: '2025-01-15',
    vn_service_period_end_date: '2025-02-14',
  });
  // Both come from template 22101 and are active; only alex's is delinquent.
  const memberships = [member(22901, 100, 1), member(22902, 101, 0)];
  const offers = [
    { id: 22951, app_user_id: 100, venuo_id: 11, template_id: 22301, title: 'Two Weeks for $29' },
  ];

  // These keys are the names other seeds use: `oneOnOnesSeed` takes `ooo_services` and
  // `ooo_durations`, and `addMyItems` appends to `classpasses`, `ooopasses` and `memberships`.
  return {
    group_classes,
    classpass_templates,
    ooopass_templates,
    ooo_services,
    ooo_durations,
    membership_templates,
    offer_templates,
    fees,
    classpasses,
    ooopasses,
    memberships,
    offers,
  };
}
