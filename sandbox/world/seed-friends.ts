/**
 * The friends' and instructor profiles' part of the seeded world, kept apart from the rest.
 *
 * - members emery (140) and finley (141), strangers to everyone, so the People tab has suggestions;
 * - alex and drew are friends (request 3002), so drew's picture, whose address answers 404, is never
 *   among alex's suggestions;
 * - instructor Riley Brooks (350): one public phone number written with dots, no public e-mail,
 *   and a private e-mail and certification that must never show;
 * - venuo 11 lets members buy account balance for others;
 * - the invites members send to registrables (empty at start).
 */
import type { Member } from './seed';

export interface FriendsBase {
  members: Member[];
  friend_requests: {
    id: number;
    from_app_user_id: number;
    to_app_user_id: number;
    status: string;
    is_read: number;
    creation_datetime: string;
  }[];
  venuos: { id: number; preferences: Record<string, unknown> }[];
  employees: Record<string, unknown>[];
  employee_emails: { id: number; email_address: string }[];
  employee_phone_numbers: { id: number; phone_number: string }[];
  employee_certifications: { id: number; name: string }[];
  employee_venuo_profiles: Record<string, unknown>[];
}

export function stranger(id: number, username: string, first_name: string, last_name: string): Member {
  return {
    id,
    username,
    password: `${username}-pass-1`,
    first_name,
    last_name,
    email_ids: [],
    last_venuo_id: null,
    initials: `${first_name[0]}${last_name[0]}`,
    bio: '',
    dob: '1991-02-03',
    images: { profile_picture: [] },
    is_active: 1,
    review_account: false,
    creation_datetime: '2025-01-15 12:00:00',
  };
}

export function friendsSeed(base: FriendsBase) {
  base.members.push(stranger(140, 'emery', 'Emery', 'Stone'), stranger(141, 'finley', 'Finley', 'Ortiz'));
  base.friend_requests.push({
    id: 3002,
    from_app_user_id: 104,
    to_app_user_id: 100,
    status: 'accepted',
    is_read: 1,
    creation_datetime: '2025-01-16 12:00:00',
  });
  const downtown = base.venuos.find((v) => v.id === 11);
  if (downtown)
    downtown.preferences = { ...downtown.preferences, app_enable_purchase_account_balance_for_others: true };

  base.employee_emails.push({ id: 360, email_address: 'riley.private@home.example' });
  base.employee_phone_numbers.push({ id: 370, phone_number: '555.123.4567' });
  base.employee_certifications.push({ id: 380, name: 'Not Public Certificate' });
  base.employees.push({
    id: 350,
    first_name: 'Riley',
    last_name: 'Brooks',
    initials: 'RB',
    about_me: '',
    venuo_ids: [11],
    profile_picture_image_id: null,
    email_ids: [360],
    public_email_ids: [],
    phone_number_ids: [370],
    public_phone_number_ids: [370],
    certification_ids: [380],
    public_certification_ids: [],
    images: { profile_picture: [] },
  });
  base.employee_venuo_profiles.push({ employee_id: 350, venuo_id: 11, title: 'Instructor' });

  return {
    registrable_invites: [] as {
      id: number;
      sent_user_id: number;
      friend_user_id: number;
      registrable_id: number;
      status: number;
    }[],
  };
}
