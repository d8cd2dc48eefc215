import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Member, World } from '../world/seed';

/** Passwords the platform turns down however long they are. */
const COMMON_PASSWORDS = new Set([
  '12345678',
  '123456789',
  '1234567890',
  '11111111',
  'password',
  'password1',
  'password123',
  'qwerty123',
  'qwertyuiop',
  'iloveyou',
  'letmein1',
  'abc12345',
  'welcome1',
]);

export function isCommonPassword(password: string): boolean {
  return COMMON_PASSWORDS.has(password.toLowerCase());
}

/** Why the platform refuses a password, one reason a line; empty when it is acceptable. */
export function passwordProblems(password: string): string[] {
  const problems: string[] = [];
  if (password.length < 8) problems.push('Your password must be at least 8 characters long.');
  if (isCommonPassword(password)) {
    problems.push('This password is too common. Please choose one that is harder to guess.');
  }
  return problems;
}

/** Keeps only a salted hash of a new member's password. */
export function storeCredential(world: World, user_id: number, password: string): void {
  const salt = randomBytes(16).toString('hex');
  const hash = scryptSync(password, salt, 32).toString('hex');
  world.credentials = world.credentials.filter((c) => c.user_id !== user_id);
  world.credentials.push({ user_id, salt, hash });
}

/** Whether `password` signs the member in: a stored hash for sign-ups, the seed's text otherwise. */
export function passwordMatches(world: World, member: Member, password: string): boolean {
  const credential = world.credentials.find((c) => c.user_id === member.id);
  if (!credential) return member.password !== '' && member.password === password;
  const given = scryptSync(password, credential.salt, 32);
  return timingSafeEqual(given, Buffer.from(credential.hash, 'hex'));
}
