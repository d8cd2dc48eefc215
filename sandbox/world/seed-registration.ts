/**
 * The registration drawer's world, at Peak Fitness Oakland (venuo 13, Los Angeles clock), where alex
 * (100) has a client record and nothing else is scheduled. Registrables 7700 on, all tomorrow unless
 * said otherwise:
 * - 7700 Free Stretch: free and open;
 * - 7701 Spin 45: needs payment; alex owns three class packs for it (7781 and 7782 expire first, on
 *   the same day; 7780 later);
 * - 7702 Full Bootcamp: full, with a wait list;
 * - 7703 Live Mobility: streamed and live now; its `client_url` has no scheme;
 * - 7704 Early Riser: 2:30 AM on the venuo's clock on the last Sunday of next March;
 * - 7705 Core Burn: its policy (602) carries markup that must never run;
 * - 7706 Staff Only: members need a verified address in one of the venuo's domains;
 * - 7707 Climb Prep: a waiver to sign (7795);
 * - 7708 Pay Later: needs payment, alex owns nothing for it, paying on arrival is allowed;
 * - 7709 Suspended Sprint and 7710 Overdue Yoga: the platform reports a missed-class suspension and
 *   a past-due bill of every member there;
 * - 7711 Bouldering Basics, at Harbor Climbing North (31, New York), whose company asks for consent,
 *   a verified phone, a birth date and pictures.
 * Series sessions always ask single or whole series; `verify_email` and `link_accounts` follow the
 * member's addresses and matched studio accounts (alex has a Harbor Climbing record, 2012, matched by
 * alex@example.com, which shows once he verifies that address).
 */
import { enums } from './enums';
import { inZone } from './seed';

const VENUO = 13;
const TZ = 'America/Los_Angeles';

export interface RegistrationSetting {
  registrable_id: number;
  payment_required?: boolean;
  waitlist_enabled?: boolean;
  allow_pay_when_arrive?: boolean;
  /** Only members with a verified address in one of the venuo's domains may register. */
  venuo_email_only?: boolean;
  /** Codes the platform reports from records the sandbox does not keep (misses, bills). */
  requirements?: string[];
}

export interface OwnedOption {
  user_id: number;
  registrable_id: number;
  object_type: number;
  object_id: number;
  expiration_date: string | null;
}

function utc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The last Sunday of March of the year after `today`, at 02:30 on the venuo's clock, as UTC. */
function lastSundayOfMarch(today: Date): { vn: string; utc: string } {
  const year = today.getUTCFullYear() + 1;
  const day = new Date(Date.UTC(year, 2, 31));
  day.setUTCDate(31 - day.getUTCDay());
  const vn = `${day.toISOString().slice(0, 10)} 02:30:00`;
  // Los Angeles is on daylight time by the end of March: UTC-7.
  return { vn, utc: utc(Date.parse(`${vn.replace(' ', 'T')}Z`) + 7 * 3_600_000) };
}

/** An hour-long class at Peak Fitness Oakland starting at `start` (UTC), with `more` laid over it. */
export function addOaklandClass(
  registrables: Record<string, unknown>[],
  id: number,
  title: string,
  start: string,
  more: Record<string, unknown> = {},
  tz = TZ,
): void {
  const end = utc(Date.parse(`${start.replace(' ', 'T')}Z`) + 60 * 60_000);
  registrables.push({
    id,
    object_type: enums.object_types.class_session,
    object_id: id,
    title,
    description: `<p>${title} at Peak Fitness Oakland.</p>`,
    type: 'Class',
    images: { banner: [] },
    venuo_id: VENUO,
    event_datetime: start,
    end_datetime: end,
    vn_event_datetime: inZone(start, tz),
    vn_end_datetime: inZone(end, tz),
    vn_reg_opens_datetime: null,
    vn_reg_closes_datetime: null,
    instructor_id: 101,
    instructor_name: 'Jordan Lee',
    location_title: 'Studio B',
    max_attendance: 10,
    registration_count: 2,
    current_attendance_percentage: 20,
    is_virtual: 0,
    live_stream: null,
    waiver_ids: [],
    series_id: null,
    share_url: `https://share.example.com/r/${id}`,
    cancellation_policy_id: 600,
    ...more,
  });
}

export function registrationSeed(world: {
  registrables: Record<string, unknown>[];
  cancellation_policies: Record<string, unknown>[];
  classpasses: Record<string, unknown>[];
  account_links: { status: string; matched_email: string | null; [key: string]: unknown }[];
  today: Date;
}) {
  // A Harbor Climbing record of alex's, matched by his unverified address alex@example.com.
  world.account_links.push({
    company_user_id: 2012,
    app_user_id: 100,
    company_id: 30,
    first_name: 'Alex',
    last_name: 'Rivera',
    company_name: 'Harbor Climbing',
    dob: '1990-04-12',
    creation_datetime: '2024-02-01 18:00:00',
    registrations: [],
    status: 'open',
    matched_email: 'alex@example.com',
  });

  world.cancellation_policies.push({
    id: 602,
    description:
      '<p>Withdraw up to 2 hours before class.</p><p class="disclaimer">Late withdrawals count as a miss.</p>' +
      '<img src="x" alt="" onerror="window.__policyRan = true">',
    disable_app_cancellation: 0,
  });

  const tomorrow = new Date(world.today);
  tomorrow.setUTCDate(tomorrow.getUTCDate() + 1);
  const day = tomorrow.toISOString().slice(0, 10);
  const add = (id: number, title: string, start: string, more: Record<string, unknown> = {}, tz = TZ) =>
    addOaklandClass(world.registrables, id, title, start, more, tz);
  const now = world.today.getTime();
  add(7700, 'Free Stretch', `${day} 16:00:00`);
  add(7701, 'Spin 45', `${day} 17:00:00`);
  add(7702, 'Full Bootcamp', `${day} 18:00:00`, {
    registration_count: 10,
    current_attendance_percentage: 100,
  });
  add(7703, 'Live Mobility', utc(now - 5 * 60_000), {
    is_virtual: 1,
    live_stream: {
      id: 901,
      send_x_mins_before: 15,
      client_url: 'stream.example.com:8443/room/7703?lang=en',
      instructions: 'Have a mat and a strap ready.',
    },
  });
  const early = lastSundayOfMarch(world.today);
  add(7704, 'Early Riser', early.utc, { vn_event_datetime: early.vn });
  add(7705, 'Core Burn', `${day} 19:00:00`, { cancellation_policy_id: 602 });
  add(7706, 'Staff Only', `${day} 20:00:00`);
  add(7707, 'Climb Prep', `${day} 21:00:00`, { waiver_ids: [7795] });
  add(7708, 'Pay Later', `${day} 22:00:00`);
  add(7709, 'Suspended Sprint', `${day} 23:00:00`);
  add(7710, 'Overdue Yoga', `${day} 23:30:00`);
  // Harbor Climbing North asks a verified phone, a birth date and pictures of its new clients.
  add(
    7711,
    'Bouldering Basics',
    `${day} 22:00:00`,
    { venuo_id: 31, cancellation_policy_id: null },
    'America/New_York',
  );

  const pass = (id: number, title: string, expiration_date: string) => ({
    id,
    app_user_id: 100,
    company_user_id: 2000,
    venuo_id: VENUO,
    title,
    type: 0,
    membership_id: null,
    original_quantity: 10,
    remaining_quantity: 5,
    start_datetime: '2025-01-15 12:00:00',
    expiration_date,
    expires_x_days_after_use: null,
    is_expired: 0,
    creation_datetime: '2025-01-15 12:00:00',
  });
  world.classpasses.push(
    pass(7780, 'Spin Ten Pack', '2031-06-01 12:00:00'),
    pass(7781, 'Spin Five Pack', '2030-01-15 12:00:00'),
    pass(7782, 'Spin Intro Pack', '2030-01-15 12:00:00'),
  );
  const owned = (object_id: number, expiration_date: string): OwnedOption => ({
    user_id: 100,
    registrable_id: 7701,
    object_type: enums.object_types.classpass,
    object_id,
    expiration_date,
  });

  return {
    registration_settings: [
      { registrable_id: 7701, payment_required: true },
      { registrable_id: 7702, waitlist_enabled: true },
      { registrable_id: 7706, venuo_email_only: true },
      { registrable_id: 7708, payment_required: true, allow_pay_when_arrive: true },
      { registrable_id: 7709, requirements: ['missed_too_many'] },
      { registrable_id: 7710, requirements: ['bill_past_due'] },
    ] as RegistrationSetting[],
    owned_options: [
      owned(7780, '2031-06-01 12:00:00'),
      owned(7781, '2030-01-15 12:00:00'),
      owned(7782, '2030-01-15 12:00:00'),
    ],
    venuo_email_domains: [{ id: 7796, venuo_id: VENUO, domain: 'peakstaff.example' }],
    waivers: [{ id: 7795, title: 'Liability Waiver', content: '<p>I climb at my own risk.</p>' }],
    waiver_signatures: [] as {
      waiver_id: number;
      user_id: number;
      registrable_id: number | null;
      id?: number;
      venuo_id?: number;
      signature?: string;
      creation_datetime?: string;
    }[],
  };
}
