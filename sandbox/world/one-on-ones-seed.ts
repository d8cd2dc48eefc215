/**
 * One-on-one appointments at Peak Fitness Downtown (11, Los Angeles): "Sports Massage" (45 and 60
 * minutes) with Jordan Lee (101) and Riley Brooks (350), "Personal Training" (30 minutes) with Jordan
 * only, "Nutrition Consult" without durations, a deleted service, and the store's "Private Training"
 * (commerce-items-seed.ts), which nobody has hours for. Free times are worked out per day
 * on the venuo's wall clock from the weekly hours below, so the days the clocks change have their slots
 * too (Riley's early Sunday hours run across the spring-forward gap). blair has booked one 60-minute
 * massage with Jordan, two days from the seed's day at 10:00, so that time has left the list.
 * Services 1100 on, durations 1110 on, sessions 12000 on, their registrables 12500 on.
 */
import { enums } from './enums';
import { inZone } from './seed';

export interface OooServiceRow {
  id: number;
  venuo_id: number;
  name: string;
  acronym: string;
  gradient: string;
  description: string;
  images: Record<string, unknown>;
  duration_ids: number[];
  is_deleted: number;
  [key: string]: unknown;
}

export interface OooDurationRow {
  id: number;
  service_id: number;
  duration: number;
  [key: string]: unknown;
}

/** When an instructor takes appointments: every day between two wall-clock times, or only on `weekday`. */
export interface OooHoursRow {
  employee_id: number;
  venuo_id: number;
  service_ids: number[];
  from: string;
  to: string;
  /** 0 Sunday .. 6 Saturday; every day when absent. */
  weekday?: number;
}

export interface OooSessionRow {
  id: number;
  venuo_id: number;
  employee_id: number;
  employee_name: string;
  service_id: number;
  service_name: string;
  duration_id: number;
  description: string;
  event_datetime: string;
  end_datetime: string;
  vn_event_datetime: string;
  vn_end_datetime: string;
  registrable_id: number;
  [key: string]: unknown;
}

export const OOO_VENUO_ID = 11;
export const FIRST_OOO_SESSION_ID = 12000;
export const OOO_REGISTRABLE_OFFSET = 500;

/** The UTC time of a wall-clock time in a zone, or null when the clocks skip it. */
export function wallToUtc(wall: string, timeZone: string): string | null {
  const asUtc = Date.parse(wall.replace(' ', 'T') + 'Z');
  let guess = asUtc;
  for (let i = 0; i < 3; i++) {
    const shown = Date.parse(inZone(utcText(guess), timeZone).replace(' ', 'T') + 'Z');
    if (shown === asUtc) return utcText(guess);
    guess += asUtc - shown;
  }
  return null;
}

export function utcText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

export function addMinutesUtc(datetime: string, minutes: number): string {
  return utcText(Date.parse(datetime.replace(' ', 'T') + 'Z') + minutes * 60_000);
}

/** The registrable through which a one-on-one session is booked. */
export function oooRegistrable(session: OooSessionRow) {
  return {
    id: session.registrable_id,
    object_type: enums.object_types.one_on_one_session,
    object_id: session.id,
    title: session.service_name,
    description: session.description,
    type: 'One-on-one',
    images: { banner: [] },
    venuo_id: session.venuo_id,
    event_datetime: session.event_datetime,
    end_datetime: session.end_datetime,
    vn_event_datetime: session.vn_event_datetime,
    vn_end_datetime: session.vn_end_datetime,
    vn_reg_opens_datetime: null,
    vn_reg_closes_datetime: session.vn_event_datetime,
    instructor_id: session.employee_id,
    instructor_name: session.employee_name,
    location_title: 'Treatment Room',
    max_attendance: 1,
    registration_count: 0,
    current_attendance_percentage: 0,
    is_virtual: 0,
    live_stream: null,
    waiver_ids: [],
    series_id: null,
    share_url: `https://share.example.com/r/${session.registrable_id}`,
    cancellation_policy_id: null,
  };
}

/** The services and durations the store's one-on-one packs name join the table as full records. */
export function oneOnOnesSeed(
  today: Date,
  timeZone: string,
  forSale: {
    ooo_services: { id: number; venuo_id: number; name: string }[];
    ooo_durations: OooDurationRow[];
  },
) {
  const sold: OooServiceRow[] = forSale.ooo_services.map((s) => ({
    acronym: '',
    gradient: '',
    description: '',
    images: {},
    duration_ids: forSale.ooo_durations.filter((d) => d.service_id === s.id).map((d) => d.id),
    is_deleted: 0,
    ...s,
  }));
  const ooo_services: OooServiceRow[] = [
    {
      id: 1100,
      venuo_id: OOO_VENUO_ID,
      name: 'Sports Massage',
      acronym: 'SM',
      gradient: 'linear-gradient(135deg, #ff6a00, #ee0979)',
      description:
        '<p>Deep tissue work for recovery after hard training.</p><p>Read more at https://example.com/massage</p>',
      images: {},
      duration_ids: [1110, 1111],
      is_deleted: 0,
    },
    {
      id: 1101,
      venuo_id: OOO_VENUO_ID,
      name: 'Personal Training',
      acronym: 'PT',
      gradient: 'linear-gradient(135deg, #2a9d8f, #264653)',
      description: '<p>A plan of your own, one hour at a time.</p>',
      images: {},
      duration_ids: [1112],
      is_deleted: 0,
    },
    {
      id: 1102,
      venuo_id: OOO_VENUO_ID,
      name: 'Nutrition Consult',
      acronym: 'NC',
      gradient: 'linear-gradient(135deg, #8ab17d, #2a9d8f)',
      description: '<p>Coming soon.</p>',
      images: {},
      duration_ids: [],
      is_deleted: 0,
    },
    {
      id: 1103,
      venuo_id: OOO_VENUO_ID,
      name: 'Cryotherapy',
      acronym: 'CT',
      gradient: '',
      description: '',
      images: {},
      duration_ids: [],
      is_deleted: 1,
    },
    ...sold,
  ];
  const ooo_durations: OooDurationRow[] = [
    ...forSale.ooo_durations,
    { id: 1110, service_id: 1100, duration: 45 },
    { id: 1111, service_id: 1100, duration: 60 },
    { id: 1112, service_id: 1101, duration: 30 },
  ];
  const ooo_hours: OooHoursRow[] = [
    { employee_id: 101, venuo_id: OOO_VENUO_ID, service_ids: [1100, 1101], from: '09:00', to: '12:00' },
    { employee_id: 350, venuo_id: OOO_VENUO_ID, service_ids: [1100], from: '17:00', to: '19:00' },
    { employee_id: 350, venuo_id: OOO_VENUO_ID, service_ids: [1100], from: '01:00', to: '04:00', weekday: 0 },
  ];

  // blair's booking: two venuo-local days on, 10:00 to 11:00 with Jordan.
  const day = inZone(utcText(today.getTime()), timeZone).slice(0, 10);
  const bookedDay = utcText(Date.parse(`${day}T12:00:00Z`) + 2 * 86_400_000).slice(0, 10);
  const start = wallToUtc(`${bookedDay} 10:00:00`, timeZone)!;
  const end = addMinutesUtc(start, 60);
  const booked: OooSessionRow = {
    id: FIRST_OOO_SESSION_ID,
    venuo_id: OOO_VENUO_ID,
    employee_id: 101,
    employee_name: 'Jordan Lee',
    service_id: 1100,
    service_name: 'Sports Massage',
    duration_id: 1111,
    description: ooo_services.find((s) => s.id === 1100)!.description,
    event_datetime: start,
    end_datetime: end,
    vn_event_datetime: inZone(start, timeZone),
    vn_end_datetime: inZone(end, timeZone),
    registrable_id: FIRST_OOO_SESSION_ID + OOO_REGISTRABLE_OFFSET,
  };
  return {
    ooo_services,
    ooo_durations,
    ooo_hours,
    ooo_sessions: [booked],
    ooo_registrables: [oooRegistrable(booked)],
    ooo_registrations: [
      {
        id: 9900,
        registrable_id: booked.registrable_id,
        user_id: 101,
        is_cancelled: 0,
        status_text: 'Registered',
      },
    ],
  };
}
