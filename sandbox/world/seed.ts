/**
 * The seeded world: a small, readable set of records the sandbox starts from (and returns to on
 * reset). Records use the platform's own JSON keys. Times are UTC "YYYY-MM-DD HH:mm:ss"; `vn_` times
 * are the venuo's wall clock.
 *
 * Who is who:
 * - company 4 "Zolvane" (the platform, public app 1) with the review venuo 4 (hidden from choosers);
 * - company 10 "Peak Fitness": a public studio without an app of its own, venuos 11-13 and the
 *   closed venuo 14;
 * - company 20 "Lotus Yoga": private app 2, one venuo (21);
 * - company 30 "Harbor Climbing": private app 3, venuos 31, 32 and the members-only 33 (not visible).
 * Members (user name / password): alex / alex-pass-1 (100), blair / blair-pass-1 (101),
 * casey / casey-pass-1 (102), review / review-pass-1 (103, the store-review account); drew (104)
 * and the dashboard's records come from `seed-dashboard.ts`.
 * Consent at Lotus Yoga (company 20): blair has agreed; casey has a client record there but never
 * agreed; alex and review have none, so their first sign-in in app 2 asks.
 */
import { commerceItemsSeed } from './commerce-items-seed';
import { addMyItems } from './my-items-world';
import { commentsSeed } from './comments-seed';
import { commerceSeed } from './commerce-seed';
import { checkoutSeed, withGiftCardPromo } from './checkout-seed';
import { attendanceSeed } from './attendance-seed';
import { enums } from './enums';
import { dashboardSeed } from './seed-dashboard';
import { widgetsSeed } from './seed-widgets';
import { venuoInfoSeed } from './seed-venuo-info';
import { notificationsSeed } from './seed-notifications';
import { scheduleListsSeed } from './schedule-lists-seed';
import { contactSeed } from './seed-contact';
import { friendsSeed } from './seed-friends';
import { signupSeed } from './seed-signup';
import { profilePicturesSeed } from './seed-profile-pictures';
import { oneOnOnesSeed } from './one-on-ones-seed';
import { accountSettingsSeed } from './seed-account-settings';
import { invitesSeed } from './seed-invites';
import { registrationSeed } from './seed-registration';
import { detailSeed } from './seed-detail';
import { addStore } from './seed-store';
import { newsSeed } from './seed-news';
import { addBillsWorld } from './seed-bills';
import { addBuyWorld, buyTables } from './seed-buy';

export interface Member {
  id: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email_ids: number[];
  review_account?: boolean;
  last_venuo_id: number | null;
  [key: string]: unknown;
}

export const MAIN_APP_PACKAGE = 'com.zolvane.member';
/** The venuo the store-review account is always placed at. */
export const REVIEW_VENUO_ID = 4;

function ymd(d: Date): string {
  return d.toISOString().slice(0, 10);
}

function at(day: Date, hhmm: string): string {
  return `${ymd(day)} ${hhmm}:00`;
}

function addMinutes(datetime: string, minutes: number): string {
  const d = new Date(datetime.replace(' ', 'T') + 'Z');
  d.setUTCMinutes(d.getUTCMinutes() + minutes);
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** A UTC time as the wall clock of a time zone. */
export function inZone(utc: string, timeZone: string): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(new Date(utc.replace(' ', 'T') + 'Z'))
      .map((p) => [p.type, p.value]),
  );
  return `${parts['year']}-${parts['month']}-${parts['day']} ${parts['hour']}:${parts['minute']}:${parts['second']}`;
}

/** An uploaded picture in three widths; the sources are inline so no file server is needed. */
function image(id: number, color: string) {
  const source = (width: number) => ({
    width,
    url:
      'data:image/svg+xml;utf8,' +
      encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}"><rect width="100%" height="100%" fill="#${color}"/></svg>`,
      ),
  });
  return { id, sources: [source(320), source(640), source(1080)] };
}

/** Builds a fresh copy of the world; `today` anchors the week of classes. */
export function seed(today = new Date()) {
  const created = '2025-01-15 12:00:00';

  const images = [
    image(8001, '337eff'), // Zolvane icon
    image(8010, 'ff6a00'), // Peak Fitness icon
    image(8020, '2a9d8f'), // Lotus Yoga icon
    image(8030, '6d28d9'), // Harbor Climbing icon
    image(8100, 'f4a261'), // alex
    image(8200, '264653'), // Jordan Lee
    image(8300, 'e76f51'), // Sam Patel
    image(8400, '8ab17d'), // Vinyasa Flow banner
  ];
  const pic = (id: number) => images.filter((i) => i.id === id);

  const companies = [
    { id: 4, name: 'Zolvane', venuos: [{ id: 4 }], custom_app: 1, primary_color: '1766e6', icon: 8001 },
    {
      id: 10,
      name: 'Peak Fitness',
      venuos: [{ id: 11 }, { id: 12 }, { id: 13 }, { id: 14 }],
      custom_app: 0,
      primary_color: 'ff6a00',
      icon: 8010,
    },
    { id: 20, name: 'Lotus Yoga', venuos: [{ id: 21 }], custom_app: 1, primary_color: '1f776d', icon: 8020 },
    {
      id: 30,
      name: 'Harbor Climbing',
      venuos: [{ id: 31 }, { id: 32 }, { id: 33 }],
      custom_app: 1,
      primary_color: '6d28d9',
      icon: 8030,
    },
  ].map(({ icon, ...c }) => ({
    ...c,
    images: { icon: pic(icon) },
    company_user_requirements_id: null as number | null,
  }));

  const cancellation_policies = [
    {
      id: 600,
      description: '<p>Cancel up to 12 hours before the class starts.</p>',
      disable_app_cancellation: 0,
    },
    {
      id: 601,
      description: '<p>Please call the studio to cancel.</p>',
      disable_app_cancellation: 1,
    },
  ];

  const venuo = (
    id: number,
    company_id: number,
    name: string,
    city: string,
    time_zone: string,
    extra: { is_visible?: number; is_active?: number; cancellation_policy_id?: number | null } = {},
  ) => ({
    id,
    name,
    company_id,
    company_name: companies.find((c) => c.id === company_id)?.name ?? '',
    address: `${id} Main Street`,
    city,
    state: 'CA',
    zip: '94110',
    phone_number: '4155550100',
    email_address: `front-desk-${id}@example.com`,
    website_url: 'https://example.com',
    time_zone,
    merchant_id: `m-${id}`,
    accepts_payment: 1,
    has_ooo_services: 0,
    is_active: extra.is_active ?? 1,
    is_visible: extra.is_visible ?? 1,
    cancellation_policy_id: extra.cancellation_policy_id ?? null,
    display_virtual_items_on_ios: 0,
    allow_virtual_sales_until_enforced: 0,
    preferences: {},
  });

  const LA = 'America/Los_Angeles';
  const venuos = [
    venuo(4, 4, 'Zolvane Demo Studio', 'San Francisco', LA, { is_visible: 0 }),
    venuo(11, 10, 'Peak Fitness Downtown', 'San Francisco', LA, { cancellation_policy_id: 600 }),
    venuo(12, 10, 'Peak Fitness Mission', 'San Francisco', LA, { cancellation_policy_id: 600 }),
    venuo(13, 10, 'Peak Fitness Oakland', 'Oakland', LA, { cancellation_policy_id: 600 }),
    venuo(14, 10, 'Peak Fitness Marina', 'San Francisco', LA, { is_active: 0, is_visible: 0 }),
    venuo(21, 20, 'Lotus Yoga Studio', 'Denver', 'America/Denver', { cancellation_policy_id: 601 }),
    venuo(31, 30, 'Harbor Climbing North', 'Boston', 'America/New_York'),
    venuo(32, 30, 'Harbor Climbing South', 'Boston', 'America/New_York'),
    venuo(33, 30, 'Harbor Climbing Members Club', 'Boston', 'America/New_York', { is_visible: 0 }),
  ];

  const custom_app = (
    id: number,
    app_type: string,
    company_id: number,
    title: string,
    package_name: string,
  ) => {
    const company = companies.find((c) => c.id === company_id)!;
    return {
      id,
      app_type,
      company_id,
      title,
      package_name,
      primary_color: company.primary_color,
      danger_color: 'c62828',
      correct_color: '30a46c',
      images: { landing_logo: company.images.icon },
    };
  };
  const custom_apps = [
    custom_app(1, 'public', 4, 'Zolvane', MAIN_APP_PACKAGE),
    custom_app(2, 'private', 20, 'Lotus Yoga', 'com.lotusyoga.app'),
    custom_app(3, 'private', 30, 'Harbor Climbing', 'com.harborclimbing.app'),
  ];
  /** The Android push sender of each custom app. */
  const push_senders = [
    { custom_app_id: 1, sender_id: '100000000001' },
    { custom_app_id: 2, sender_id: '200000000002' },
    { custom_app_id: 3, sender_id: '300000000003' },
  ];

  const members: Member[] = [
    {
      id: 100,
      username: 'alex',
      password: 'alex-pass-1',
      first_name: 'Alex',
      last_name: 'Rivera',
      email_ids: [1000, 1001],
      last_venuo_id: 11,
      picture: 8100,
    },
    {
      id: 101,
      username: 'blair',
      password: 'blair-pass-1',
      first_name: 'Blair',
      last_name: 'Chen',
      email_ids: [1010],
      last_venuo_id: 21,
    },
    {
      id: 102,
      username: 'casey',
      password: 'casey-pass-1',
      first_name: 'Casey',
      last_name: 'Moore',
      email_ids: [1020],
      last_venuo_id: null,
    },
    {
      id: 103,
      username: 'review',
      password: 'review-pass-1',
      first_name: 'Store',
      last_name: 'Review',
      email_ids: [1030],
      last_venuo_id: 4,
      review_account: true,
    },
  ].map(({ picture, ...m }) => ({
    ...m,
    initials: `${m.first_name[0]}${m.last_name[0]}`,
    bio: '',
    dob: '1990-04-12',
    images: { profile_picture: picture ? pic(picture) : [] },
    is_active: 1,
    review_account: m.review_account ?? false,
    creation_datetime: created,
  }));

  // `user_id` is null while an address belongs to a sign-up under way (seed-signup.ts).
  const user_emails: {
    id: number;
    user_id: number | null;
    email_address: string;
    is_verified: number;
    is_deleted: number;
  }[] = [
    { id: 1000, user_id: 100, email_address: 'alex@example.com', is_verified: 0, is_deleted: 0 },
    { id: 1001, user_id: 100, email_address: 'alex.rivera@example.com', is_verified: 1, is_deleted: 0 },
    { id: 1010, user_id: 101, email_address: 'blair@example.com', is_verified: 1, is_deleted: 0 },
    { id: 1020, user_id: 102, email_address: 'casey@example.com', is_verified: 0, is_deleted: 0 },
    { id: 1030, user_id: 103, email_address: 'review@example.com', is_verified: 1, is_deleted: 0 },
  ];

  const phone = (
    id: number,
    user_id: number | null,
    digits: string,
    is_verified: number,
    is_deleted = 0,
  ) => ({
    id,
    user_id,
    phone_number: digits,
    formatted_phone_number: `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`,
    is_verified,
    is_deleted,
  });
  const user_phone_numbers = [
    phone(1100, 100, '4155550111', 1),
    phone(1101, 100, '4155550112', 0, 1),
    phone(1110, 101, '3035550121', 1),
  ];

  /** Each company's client record of a member; `has_interacted` 1 once the member agreed to share. */
  const company_user = (id: number, app_user_id: number, company_id: number, has_interacted: number) => ({
    id,
    app_user_id,
    company_id,
    has_interacted,
    company_email_ids: [],
    app_email_ids: members.find((m) => m.id === app_user_id)?.email_ids ?? [],
    company_phone_number_ids: [],
    app_phone_number_ids: user_phone_numbers.filter((p) => p.user_id === app_user_id).map((p) => p.id),
    creation_datetime: created,
  });
  const company_users = [
    company_user(2000, 100, 10, 1),
    company_user(2001, 101, 20, 1),
    company_user(2002, 102, 20, 0),
    company_user(2003, 100, 30, 1),
  ];

  const friend_requests = [
    {
      id: 3000,
      from_app_user_id: 100,
      to_app_user_id: 101,
      status: 'accepted',
      is_read: 1,
      creation_datetime: created,
    },
    {
      id: 3001,
      from_app_user_id: 102,
      to_app_user_id: 100,
      status: 'pending',
      is_read: 0,
      creation_datetime: created,
    },
  ];

  const notification = (
    id: number,
    user_id: number,
    type: string,
    identifier: number,
    text: string,
    is_read = 0,
  ) => ({
    id,
    user_id,
    type: enums.notification_types[type as keyof typeof enums.notification_types],
    identifier,
    text,
    is_read,
    last_updated_datetime: created,
    venuo_id: 11,
  });
  const notifications = [
    notification(4000, 100, 'registrable_day_before', 7000, 'Morning HIIT is tomorrow.'),
    notification(4001, 100, 'comment_reply', 9001, 'Blair replied to your comment.'),
    notification(4002, 100, 'friend_request', 3001, 'Casey sent you a friend request.'),
    notification(4003, 100, 'like', 9000, 'Blair liked your comment.', 1),
    notification(4004, 101, 'friend_request_accepted', 3000, 'Alex is now your friend.'),
  ];
  const notices = notificationsSeed();
  notifications.push(...notices.extra_notifications);

  // Employee 101 shares its number with member 101 on purpose: identities differ by type, not id.
  const employees = [
    {
      id: 101,
      first_name: 'Jordan',
      last_name: 'Lee',
      initials: 'JL',
      about_me: '<p>Strength coach.</p>',
      venuo_ids: [11, 12],
      profile_picture_image_id: 8200,
      email_ids: [310, 311],
      public_email_ids: [310],
      phone_number_ids: [330],
      public_phone_number_ids: [],
      certification_ids: [340],
      public_certification_ids: [340],
    },
    {
      id: 300,
      first_name: 'Sam',
      last_name: 'Patel',
      initials: 'SP',
      about_me: '<p>Yoga teacher.</p>',
      venuo_ids: [21, 4],
      profile_picture_image_id: 8300,
      email_ids: [320],
      public_email_ids: [320],
      phone_number_ids: [331],
      public_phone_number_ids: [331],
      certification_ids: [341, 342],
      public_certification_ids: [341],
    },
  ].map((e) => ({ ...e, images: { profile_picture: pic(e.profile_picture_image_id) } }));
  const employee_emails = [
    { id: 310, email_address: 'jordan@peakfitness.example' },
    { id: 311, email_address: 'jordan.lee@home.example' },
    { id: 320, email_address: 'sam@lotusyoga.example' },
  ];
  const employee_phone_numbers = [
    { id: 330, phone_number: '4155550190' },
    { id: 331, phone_number: '3035550191' },
  ];
  const employee_certifications = [
    { id: 340, name: 'Certified Strength Coach' },
    { id: 341, name: 'Registered Yoga Teacher 500' },
    { id: 342, name: 'First Aid' },
  ];
  const employee_venuo_profiles = employees.flatMap((e) =>
    e.venuo_ids.map((venuo_id) => ({ employee_id: e.id, venuo_id, title: 'Instructor' })),
  );

  const live_streams = [
    {
      id: 900,
      send_x_mins_before: 15,
      client_url: 'https://meet.example.com/demo-stretch',
      instructions: 'Join from a quiet room.',
    },
  ];

  // A week of classes and two events from the start of today's week (UTC).
  const weekStart = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
  weekStart.setUTCDate(weekStart.getUTCDate() - weekStart.getUTCDay());
  const class_sessions: Record<string, unknown>[] = [];
  const events: Record<string, unknown>[] = [];
  const registrables: Record<string, unknown>[] = [];
  const zoneOf = (venuo_id: number) => venuos.find((v) => v.id === venuo_id)!.time_zone;
  const registrable = (
    object_type: number,
    object_id: number,
    venuo_id: number,
    title: string,
    start: string,
    minutes: number,
    more: Record<string, unknown>,
  ) => {
    const id = 7000 + registrables.length;
    const end = addMinutes(start, minutes);
    const tz = zoneOf(venuo_id);
    const instructor = employees.find((e) => e.id === more['instructor_id']);
    registrables.push({
      id,
      object_type,
      object_id,
      title,
      description: `<p>${title} at ${venuos.find((v) => v.id === venuo_id)!.name}.</p>`,
      images: { banner: [] },
      venuo_id,
      event_datetime: start,
      end_datetime: end,
      vn_event_datetime: inZone(start, tz),
      vn_end_datetime: inZone(end, tz),
      vn_reg_opens_datetime: inZone(addMinutes(start, -14 * 24 * 60), tz),
      vn_reg_closes_datetime: inZone(start, tz),
      instructor_id: instructor?.id ?? null,
      instructor_name: instructor ? `${instructor.first_name} ${instructor.last_name}` : '',
      location_title: 'Main Room',
      registration_count: 0,
      is_virtual: 0,
      live_stream: null,
      waiver_ids: [],
      series_id: null,
      share_url: `https://share.example.com/r/${id}`,
      cancellation_policy_id: venuos.find((v) => v.id === venuo_id)!.cancellation_policy_id,
      ...more,
    });
  };

  const classPlan: [number, string, string, number, Record<string, unknown>][] = [
    [11, 'Morning HIIT', '15:00', 101, { class_difficulty: 2, class_difficulty_text: 'Intermediate' }],
    [12, 'Power Lift', '01:30', 101, { class_difficulty: 3, class_difficulty_text: 'Advanced' }],
    [21, 'Vinyasa Flow', '14:00', 300, { class_difficulty: 1, class_difficulty_text: 'Beginner' }],
    [4, 'Demo Stretch', '17:00', 300, { class_difficulty: 0, class_difficulty_text: 'All levels' }],
  ];
  for (let day = 0; day < 7; day++) {
    const date = new Date(weekStart);
    date.setUTCDate(weekStart.getUTCDate() + day);
    for (const [venuo_id, title, hhmm, employee_id, difficulty] of classPlan) {
      const start = at(date, hhmm);
      const id = 5000 + class_sessions.length;
      const spots = (id % 5) + 2;
      class_sessions.push({
        id,
        title,
        venuo_id,
        employee_id,
        start_datetime: start,
        end_datetime: addMinutes(start, 60),
        capacity: 12,
        is_canceled: 0,
        ...difficulty,
      });
      registrable(enums.object_types.class_session, id, venuo_id, title, start, 60, {
        type: 'Class',
        instructor_id: employee_id,
        max_attendance: 12,
        registration_count: spots,
        current_attendance_percentage: Math.round((spots / 12) * 100),
        ...(title === 'Vinyasa Flow' ? { images: { banner: pic(8400) } } : {}),
        ...(venuo_id === 4 ? { is_virtual: 1, live_stream: live_streams[0] } : {}),
      });
    }
  }
  const eventPlan: [number, string][] = [
    [11, 'Summer Strength Challenge'],
    [21, 'Full Moon Yoga'],
  ];
  for (const [i, [venuo_id, title]] of eventPlan.entries()) {
    const date = new Date(weekStart);
    date.setUTCDate(weekStart.getUTCDate() + 3 + i);
    const start = at(date, '18:00');
    const id = 6000 + i;
    events.push({
      id,
      title,
      venuo_id,
      start_datetime: start,
      end_datetime: addMinutes(start, 120),
      capacity: 30,
    });
    registrable(enums.object_types.event, id, venuo_id, title, start, 120, {
      type: 'Event',
      max_attendance: 30,
      registration_count: 4,
      current_attendance_percentage: 13,
    });
  }

  // Comments on the first Morning HIIT (registrable 7000): alex, blair, and alex's reply to blair.
  const comment = (id: number, user_id: number, on: [number, number], text: string) => ({
    id,
    object_type: on[0],
    object_id: on[1],
    identity_type: enums.identity_types.user,
    identity_id: user_id,
    initials: members.find((m) => m.id === user_id)!.initials,
    venuo_id: 11,
    comment: `<p>${text}</p>`,
    comment_preview: text,
    creation_datetime: created,
    is_edited: 0,
    is_deleted: 0,
  });
  const onClass: [number, number] = [enums.object_types.registrable, 7000];
  const comments = [
    comment(9000, 100, onClass, 'See you all there!'),
    comment(9001, 101, onClass, 'Bring water, it gets hot.'),
    comment(9002, 100, [enums.object_types.comment, 9001], 'Good tip, thanks.'),
    // The comments page's world, in its own file.
    ...commentsSeed(members),
  ];
  const likes = [
    {
      id: 9500,
      object_type: enums.object_types.comment,
      object_id: 9000,
      identity_type: enums.identity_types.user,
      identity_id: 101,
      is_deleted: 0,
    },
  ];

  const tooltips = [
    { id: 1, identifier: 'attendance', content: '<p>How full the class is right now.</p>' },
    { id: 2, identifier: 'shared-data', content: '<p>What the studio can see about you.</p>' },
  ];

  const dashboard = dashboardSeed({ members, images });
  // The dashboard widgets' records and venuo settings (seed-widgets.ts).
  const { one_on_one_services: widgetServices, ...widgets } = widgetsSeed({
    venuos,
    dashboard_layouts: dashboard.dashboard_layouts,
  });
  // Contact verification and studio requirements (seed-contact.ts).
  const contact = contactSeed();
  companies.find((c) => c.id === 30)!.company_user_requirements_id = 700;
  const friends = friendsSeed({
    members,
    friend_requests,
    venuos,
    employees,
    employee_emails,
    employee_phone_numbers,
    employee_certifications,
    employee_venuo_profiles,
  });

  // One-on-one appointments (one-on-ones-seed.ts): their sessions book through registrables too.
  const commerceItems = commerceItemsSeed();
  const { ooo_registrables, ooo_registrations, ...oneOnOnes } = oneOnOnesSeed(
    today,
    zoneOf(11),
    commerceItems,
  );
  venuos.find((v) => v.id === 11)!.has_ooo_services = 1;
  oneOnOnes.ooo_services.push(...widgetServices);
  registrables.push(...ooo_registrables);
  const attendance = attendanceSeed();
  attendance.registrations.push(...ooo_registrations);
  // The registration drawer's classes and passes (seed-registration.ts).
  const registration = registrationSeed({
    registrables,
    cancellation_policies,
    classpasses: commerceItems.classpasses,
    account_links: contact.account_links,
    today,
  });
  const lists = scheduleListsSeed({ venuos, registrables, weekStart: ymd(weekStart) });
  // The registrable page's classes, series and wait-list offer (seed-detail.ts).
  detailSeed({
    now: today.getTime(),
    venuos,
    registrables,
    class_sessions,
    series: lists.series,
    series_sessions: lists.series_sessions,
    ...attendance,
    live_stream: live_streams[0],
  });

  const world = {
    ...contact,
    images,
    companies,
    cancellation_policies,
    venuos,
    custom_apps,
    push_senders,
    members,
    user_emails,
    user_phone_numbers,
    company_users,
    friend_requests,
    notifications,
    employees,
    employee_emails,
    employee_phone_numbers,
    employee_certifications,
    employee_venuo_profiles,
    live_streams,
    class_sessions,
    events,
    registrables,
    ...attendance,
    ...lists,
    comments,
    likes,
    tooltips,
    ...withGiftCardPromo(commerceSeed()),
    ...commerceItems,
    ...oneOnOnes,
    // Checkout: saved cards, balances, gift cards, sales (checkout-seed.ts).
    ...checkoutSeed(),
    ...registration,
    // Paying for a class: items for sale, waivers, a membership's prices (seed-buy.ts).
    ...buyTables(),
    /** What members did, as the server would record it. */
    blocks: [] as { user_id: number; other_user_id: number; is_active: number }[],
    login_analytics: [] as Record<string, unknown>[],
    page_views: [] as Record<string, unknown>[],
    device_registrations: [] as Record<string, unknown>[],
    password_resets: [] as { email_address: string }[],
    ...dashboard,
    ...widgets,
    ...venuoInfoSeed(),
    notification_settings: notices.notification_settings,
    disabled_notification_settings: notices.disabled_notification_settings,
    ...friends,
    // Account creation (seed-signup.ts).
    ...signupSeed(),
    // Uploaded pictures (seed-profile-pictures.ts).
    ...profilePicturesSeed(),
    // Shared-data settings, feedback and phone checks (seed-account-settings.ts).
    ...accountSettingsSeed(),
    /** Account balance a member priced for a friend (the cart pays it). */
    account_balance_sends: [] as Record<string, unknown>[],
    // The venuo's announcements and their attachments (seed-news.ts).
    ...newsSeed({ today, enums, inZone, image }),
  };
  // The member's items, passes shared between members and saved cards (my-items-seed.ts).
  addMyItems(world);
  // The invitation screens' class and members (seed-invites.ts).
  invitesSeed(world, today);
  // Bills, purchase history and saved cards of sloane (seed-bills.ts).
  addBillsWorld(world);
  // Paying for a class: its classes, packs, membership and waivers (seed-buy.ts).
  addBuyWorld({ ...world, today });
  // The store, share links and intro offers (seed-store.ts). Last: it returns the joined world.
  return addStore(world);
}

export type World = ReturnType<typeof seed>;
