/**
 * The invitation screens' part of the seeded world, kept apart from the rest.
 *
 * - "Yoga & Core" (class session 5950, registrable 7950) at Peak Fitness Oakland (13, Los Angeles time)
 *   two days from today, 18:00 to 19:00 on the venuo's clock; harper and emery (who has no friends)
 *   attend it, so both may invite from its row;
 * - harper / harper-pass-1 (150) and sixteen friends (151-166), every one of them attending "Yoga &
 *   Core", for the attending-friends page's paging (fifteen a page).
 */
import type { RegistrationRow } from './attendance-seed';
import { enums } from './enums';
import { inZone, type Member } from './seed';
import { stranger, type FriendsBase } from './seed-friends';

export const YOGA_CORE_REGISTRABLE_ID = 7950;

interface InvitesBase {
  members: Member[];
  friend_requests: FriendsBase['friend_requests'];
  class_sessions: Record<string, unknown>[];
  registrables: Record<string, unknown>[];
  registrations: RegistrationRow[];
  venuos: { id: number; time_zone: string; name: string }[];
  employees: Record<string, unknown>[];
}

const utcText = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ');

/** The UTC time at which a zone's clock shows `ymd` `hh`:00. */
function zonedUtc(ymd: string, hh: number, timeZone: string): string {
  const [y, m, d] = ymd.split('-').map(Number);
  const guess = Date.UTC(y, m - 1, d, hh);
  const shown = Date.parse(inZone(utcText(guess), timeZone).replace(' ', 'T') + 'Z');
  return utcText(guess - (shown - guess));
}

export function invitesSeed(base: InvitesBase, today: Date): void {
  const venuo = base.venuos.find((v) => v.id === 13)!;
  const localToday = inZone(utcText(today.getTime()), venuo.time_zone).slice(0, 10);
  const day = new Date(localToday + 'T00:00:00Z');
  day.setUTCDate(day.getUTCDate() + 2);
  const ymd = day.toISOString().slice(0, 10);
  const start = zonedUtc(ymd, 18, venuo.time_zone);
  const end = zonedUtc(ymd, 19, venuo.time_zone);
  const instructor = base.employees.find((e) => e['id'] === 101);

  base.class_sessions.push({
    id: 5950,
    title: 'Yoga & Core',
    venuo_id: 13,
    employee_id: 101,
    start_datetime: start,
    end_datetime: end,
    capacity: 30,
    is_canceled: 0,
  });
  base.registrables.push({
    id: YOGA_CORE_REGISTRABLE_ID,
    object_type: enums.object_types.class_session,
    object_id: 5950,
    title: 'Yoga & Core',
    description: '<p>Yoga & Core at Peak Fitness Oakland.</p>',
    images: { banner: [] },
    venuo_id: 13,
    type: 'Class',
    event_datetime: start,
    end_datetime: end,
    vn_event_datetime: inZone(start, venuo.time_zone),
    vn_end_datetime: inZone(end, venuo.time_zone),
    vn_reg_opens_datetime: null,
    vn_reg_closes_datetime: inZone(start, venuo.time_zone),
    instructor_id: 101,
    instructor_name: instructor ? `${instructor['first_name']} ${instructor['last_name']}` : '',
    location_title: 'Studio B',
    max_attendance: 30,
    registration_count: 18,
    current_attendance_percentage: 60,
    is_virtual: 0,
    live_stream: null,
    waiver_ids: [],
    series_id: null,
    share_url: `https://share.example.com/r/${YOGA_CORE_REGISTRABLE_ID}`,
    cancellation_policy_id: null,
  });

  base.members.push(stranger(150, 'harper', 'Harper', 'Quinn'));
  const attendees = [140, 150];
  for (let i = 1; i <= 16; i++) {
    const id = 150 + i;
    base.members.push(stranger(id, `zed-ulvik-${i}`, 'Zed', `Ulvik ${i}`));
    base.friend_requests.push({
      id: 3050 + i,
      from_app_user_id: 150,
      to_app_user_id: id,
      status: 'accepted',
      is_read: 1,
      creation_datetime: '2025-02-02 12:00:00',
    });
    attendees.push(id);
  }
  attendees.forEach((user_id, i) =>
    base.registrations.push({
      id: 9900 + i,
      registrable_id: YOGA_CORE_REGISTRABLE_ID,
      user_id,
      is_cancelled: 0,
      status_text: 'Registered',
    }),
  );
}
