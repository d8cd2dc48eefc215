/*
 * Compares the complete messages of the three sign-in checks, so a change of wording fails here
 * just as a change of rule does. The first two tables cover text being chosen for an account,
 * where anything that could not be sent later is refused. The third covers the login form, which
 * is more lenient about a password's first character and adds advice on what to do next.
 */
import { passwordProblem, signInProblem, usernameProblem } from './sign-in-text';

/**
 * Repeats the wording of the unexported ALLOWED in sign-in-text.ts; the two have to change
 * together.
 */
const LATIN = 'Latin letters (accented ones too), numbers, spaces and punctuation';

describe('passwordProblem', () => {
  // The space check comes first and uses trim(), so a tab at the end gets the space message, not
  // U+0009. Later rows name just the first uncarried character, and a whole emoji rather than half
  // of its surrogate pair, because the text is walked by code point.
  it.each([
    [' granite-Wall-7 ', "Passwords can't begin or end with a space."],
    ['new-pass-123 ', "Passwords can't begin or end with a space."],
    [' leading-pass-7', "Passwords can't begin or end with a space."],
    ['tab-ended-pass\t', "Passwords can't begin or end with a space."],
    ['пароль-gранит-7', `Passwords can only hold ${LATIN}; "п" can't be used.`],
    ['пароль-1234', `Passwords can only hold ${LATIN}; "п" can't be used.`],
    ['climb-🧗-hard', `Passwords can only hold ${LATIN}; "🧗" can't be used.`],
    ['zero\u200bwidth-7', `Passwords can only hold ${LATIN}; an invisible character (U+200B) can't be used.`],
    ['bell\u0007-pass-7', `Passwords can only hold ${LATIN}; an invisible character (U+0007) can't be used.`],
    ['del\u007f-pass-7', `Passwords can only hold ${LATIN}; an invisible character (U+007F) can't be used.`],
    ['granite-Wall-7', null],
    ['inner spaces ok 7', null],
    ['Crème-brûlée-ß-7', null],
    ['p@ss:w0rd!&<>"', null],
  ])('%j → %j', (password, problem) => {
    expect(passwordProblem(password)).toBe(problem);
  });
});

describe('usernameProblem', () => {
  it.each([
    ['emery🙂', `Usernames can only hold ${LATIN}; "🙂" can't be used.`],
    ['  Emery 🙂 x ', `Usernames can only hold ${LATIN}; "🙂" can't be used.`],
    ['иван', `Usernames can only hold ${LATIN}; "и" can't be used.`],
    ['a:b', 'Usernames can\'t contain ":".'],
    // Saved trimmed, so the spaces at the ends never travel.
    ['  emery  ', null],
    ['zoë.climbs', null],
    ['alex', null],
  ])('%j → %j', (username, problem) => {
    expect(usernameProblem(username)).toBe(problem);
  });
});

describe('signInProblem', () => {
  // Begins with a space because it follows the password message's full stop; a refused login name
  // gets different advice.
  const forgot = ` This one can't be sent to log in; choose a new one with "Forgot Password?".`;
  it.each([
    ['alex', 'granite-Wall-7', null],
    [' alex ', 'granite-Wall-7', null],
    ['zoë@example.com', 'Crème-brûlée-7', null],
    // A password chosen elsewhere may begin with a space: it still travels.
    ['alex', ' leading-pass-7', null],
    ['alex', 'granite-Wall-7 ', `Passwords can't end with a space.${forgot}`],
    ['alex', 'пароль-1234', `Passwords can only hold ${LATIN}; "п" can't be used.${forgot}`],
    [
      'emery🙂',
      'granite-Wall-7',
      `A username or email address can only hold ${LATIN}; "🙂" can't be used. Log in with your username or email address instead.`,
    ],
  ])('%j / %j → %j', (login, password, problem) => {
    expect(signInProblem(login, password)).toBe(problem);
  });
});
