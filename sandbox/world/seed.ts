/**
 * The seeded world: a small, readable set of records the sandbox starts from (and returns to on
 * reset). Records use the platform's own JSON keys. Times are UTC "YYYY-MM-DD HH:mm:ss".
 */
import { enums } from './enums';

export interface Member {
  id: number;
  username: string;
  password: string;
  first_name: string;
  last_name: string;
  email_ids: number[];
  review_account?: boolean;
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

/** Builds a fresh copy of the world; `today` anchors the week of classes. */
export function seed(today = new Date()) {
  const created = '2025-01-15 12:00:00';

  const companies = [
    { id: 4, name: 'Zolvane', venuos: [{ id: 4 }], custom_app: 1, primary_color: '337eff', images: {} },
    {
      id: 10,
      name: 'Peak Fitness',
      venuos: [{ id: 11 }, { id: 12 }, { id: 13 }],
      custom_app: 0,
      primary_color: 'ff6a00',
      images: {},
    },
    { id: 20, name: 'Lotus Yoga', venuos: [{ id: 21 }], custom_app: 1, primary_color: '2a9d8f', images: {} },
    {
      id: 30,
      name: 'Harbor Climbing',
      venuos: [{ id: 31 }, { id: 32 }],
      custom_app: 1,
      primary_color: '6d28d9',
      images: {},
    },
  ];

  const venuo = (id: number, company_id: number, name: string, city: string, time_zone: string) => ({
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
    is_visible: 1,
    display_virtual_items_on_ios: 0,
    allow_virtual_sales_until_enforced: 0,
    preferences: {},
  });

  const venuos = [
    venuo(4, 4, 'Zolvane Demo Studio', 'San Francisco', 'America/Los_Angeles'),
    venuo(11, 10, 'Peak Fitness Downtown', 'San Francisco', 'America/Los_Angeles'),
    venuo(12, 10, 'Peak Fitness Mission', 'San Francisco', 'America/Los_Angeles'),
    venuo(13, 10, 'Peak Fitness Oakland', 'Oakland', 'America/Los_Angeles'),
    venuo(21, 20, 'Lotus Yoga Studio', 'Denver', 'America/Denver'),
    venuo(31, 30, 'Harbor Climbing North', 'Boston', 'America/New_York'),
    venuo(32, 30, 'Harbor Climbing South', 'Boston', 'America/New_York'),
  ];

  const custom_apps = [
    {
      id: 1,
      app_type: 'public',
      company_id: 4,
      title: 'Zolvane',
      package_name: MAIN_APP_PACKAGE,
      primary_color: '337eff',
      danger_color: 'e5484d',
      correct_color: '30a46c',
      images: {},
    },
    {
      id: 2,
      app_type: 'private',
      company_id: 20,
      title: 'Lotus Yoga',
      package_name: 'com.lotusyoga.app',
      primary_color: '2a9d8f',
      danger_color: 'e5484d',
      correct_color: '30a46c',
      images: {},
    },
    {
      id: 3,
      app_type: 'private',
      company_id: 30,
      title: 'Harbor Climbing',
      package_name: 'com.harborclimbing.app',
      primary_color: '6d28d9',
      danger_color: 'e5484d',
      correct_color: '30a46c',
      images: {},
    },
  ];

  const members: Member[] = [
    {
      id: 100,
      username: 'alex',
      password: 'alex-pass-1',
      first_name: 'Alex',
      last_name: 'Rivera',
      email_ids: [1000, 1001],
    },
    {
      id: 101,
      username: 'blair',
      password: 'blair-pass-1',
      first_name: 'Blair',
      last_name: 'Chen',
      email_ids: [1010],
    },
    {
      id: 102,
      username: 'casey',
      password: 'casey-pass-1',
      first_name: 'Casey',
      last_name: 'Moore',
      email_ids: [1020],
    },
    {
      id: 103,
      username: 'review',
      password: 'review-pass-1',
      first_name: 'Store',
      last_name: 'Review',
      email_ids: [1030],
      review_account: true,
    },
  ].map((m) => ({
    ...m,
    initials: `${m.first_name[0]}${m.last_name[0]}`,
    bio: '',
    dob: '1990-04-12',
    images: {},
    is_active: 1,
    review_account: m.review_account ?? false,
    creation_datetime: created,
  }));

  const user_emails = [
    { id: 1000, user_id: 100, email_address: 'alex@example.com', is_verified: 0, is_deleted: 0 },
    { id: 1001, user_id: 100, email_address: 'alex.rivera@example.com', is_verified: 1, is_deleted: 0 },
    { id: 1010, user_id: 101, email_address: 'blair@example.com', is_verified: 1, is_deleted: 0 },
    { id: 1020, user_id: 102, email_address: 'casey@example.com', is_verified: 0, is_deleted: 0 },
    { id: 1030, user_id: 103, email_address: 'review@example.com', is_verified: 1, is_deleted: 0 },
  ];

  // Employee 101 shares its number with member 101 on purpose: identities differ by type, not id.
  const employees = [
    {
      id: 101,
      first_name: 'Jordan',
      last_name: 'Lee',
      initials: 'JL',
      about_me: '<p>Strength coach.</p>',
      venuo_ids: [11, 12],
    },
    {
      id: 300,
      first_name: 'Sam',
      last_name: 'Patel',
      initials: 'SP',
      about_me: '<p>Yoga teacher.</p>',
      venuo_ids: [21, 4],
    },
  ].map((e) => ({
    ...e,
    profile_picture_image_id: null,
    images: {},
    email_ids: [],
    public_email_ids: [],
    phone_number_ids: [],
    public_phone_number_ids: [],
    certification_ids: [],
    public_certification_ids: [],
  }));

  // A week of classes and a few events from the start of today's week (UTC).
  const weekStart = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()));
  weekStart.setUTCDate(weekStart.getUTCDate() - weekStart.getUTCDay());
  const class_sessions: Record<string, unknown>[] = [];
  const events: Record<string, unknown>[] = [];
  const registrables: Record<string, unknown>[] = [];
  const classPlan: [number, string, string, number][] = [
    [11, 'Morning HIIT', '15:00', 101],
    [12, 'Power Lift', '01:30', 101],
    [21, 'Vinyasa Flow', '14:00', 300],
    [4, 'Demo Stretch', '17:00', 300],
  ];
  let sessionId = 5000;
  let registrableId = 7000;
  for (let day = 0; day < 7; day++) {
    const date = new Date(weekStart);
    date.setUTCDate(weekStart.getUTCDate() + day);
    for (const [venuo_id, name, hhmm, employee_id] of classPlan) {
      const start = at(date, hhmm);
      const id = sessionId++;
      class_sessions.push({
        id,
        name,
        venuo_id,
        employee_id,
        start_datetime: start,
        end_datetime: addMinutes(start, 60),
        capacity: 12,
        spots_taken: (id % 5) + 2,
        is_canceled: 0,
      });
      registrables.push({
        id: registrableId++,
        object_type: enums.object_types.class_session,
        object_id: id,
        venuo_id,
        name,
        start_datetime: start,
        end_datetime: addMinutes(start, 60),
      });
    }
  }
  for (const [i, [venuo_id, name]] of (
    [
      [11, 'Summer Strength Challenge'],
      [21, 'Full Moon Yoga'],
    ] as [number, string][]
  ).entries()) {
    const date = new Date(weekStart);
    date.setUTCDate(weekStart.getUTCDate() + 3 + i);
    const start = at(date, '18:00');
    const id = 6000 + i;
    events.push({
      id,
      name,
      venuo_id,
      start_datetime: start,
      end_datetime: addMinutes(start, 120),
      capacity: 30,
    });
    registrables.push({
      id: registrableId++,
      object_type: enums.object_types.event,
      object_id: id,
      venuo_id,
      name,
      start_datetime: start,
      end_datetime: addMinutes(start, 120),
    });
  }

  return {
    companies,
    venuos,
    custom_apps,
    members,
    user_emails,
    employees,
    class_sessions,
    events,
    registrables,
  };
}

export type World = ReturnType<typeof seed>;
