/**
 * Who is registered or wait-listed for the seeded classes (registrables from 7000, four a day from the
 * start of the week): alex (100) and his friend blair (101) attend the first Morning HIIT (7000);
 * blair attends the second (7004), where alex waits on the wait list.
 */
export interface RegistrationRow {
  id: number;
  registrable_id: number;
  user_id: number;
  is_cancelled: number;
  status_text: string;
  [key: string]: unknown;
}

export interface WaitlistRow {
  id: number;
  registrable_id: number;
  user_id: number;
  is_cancelled: number;
  [key: string]: unknown;
}

export function attendanceSeed() {
  const registration = (id: number, registrable_id: number, user_id: number): RegistrationRow => ({
    id,
    registrable_id,
    user_id,
    is_cancelled: 0,
    status_text: 'Registered',
  });
  return {
    registrations: [
      registration(9700, 7000, 100),
      registration(9701, 7000, 101),
      registration(9702, 7004, 101),
    ],
    waitlist_registrations: [
      { id: 9800, registrable_id: 7004, user_id: 100, is_cancelled: 0 },
    ] as WaitlistRow[],
  };
}
