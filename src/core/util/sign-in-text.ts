/**
 * What a sign-in can carry. The user name and password travel as "user:password" in a request
 * header: browsers refuse characters above U+00FF there, the server refuses control characters,
 * and white space at either end of the header is dropped on the way. A password or user name
 * outside these rules locks its member out, so it is refused where it is chosen.
 */

/** Printable Latin-1: what a header carries byte for byte. */
const CARRIED = /^[\x20-\x7e\xa0-\xff]$/;
const INVISIBLE = /^[\p{White_Space}\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]$/u;
const ALLOWED = 'Latin letters (accented ones too), numbers, spaces and punctuation';

/** The first character a header cannot carry, or undefined. */
function firstUncarried(text: string): string | undefined {
  for (const ch of text) if (!CARRIED.test(ch)) return ch;
  return undefined;
}

/** A character as the member can read it: quoted, or named by its code when it shows nothing. */
function shown(ch: string): string {
  if (!INVISIBLE.test(ch)) return `"${ch}"`;
  const code = ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0');
  return `an invisible character (U+${code})`;
}

function charRule(subject: string, text: string): string | null {
  const ch = firstUncarried(text);
  return ch === undefined ? null : `${subject} can only hold ${ALLOWED}; ${shown(ch)} can't be used.`;
}

/** Why a new password would lock its member out; null when sign-in can send it. */
export function passwordProblem(password: string): string | null {
  if (password !== password.trim()) return "Passwords can't begin or end with a space.";
  return charRule('Passwords', password);
}

/** Why a chosen user name (as it will be saved, trimmed) could not be signed in with; null when it can. */
export function usernameProblem(username: string): string | null {
  const name = username.trim();
  // The server reads the user name up to the first colon.
  if (name.includes(':')) return 'Usernames can\'t contain ":".';
  return charRule('Usernames', name);
}

/**
 * Why this sign-in cannot be sent at all, worded for the login screen; null when it can. Without it
 * the browser refuses the request and the member reads that the server could not be reached. Only
 * what cannot travel is refused here: a password chosen elsewhere may begin with a space.
 */
export function signInProblem(login: string, password: string): string | null {
  const name = charRule('A username or email address', login.trim());
  if (name) return `${name} Log in with your username or email address instead.`;
  const pass = / $/.test(password) ? "Passwords can't end with a space." : charRule('Passwords', password);
  if (pass) return `${pass} This one can't be sent to log in; choose a new one with "Forgot Password?".`;
  return null;
}
