/** A US phone number: "(", an area code that does not start with 0, ") ", three digits, "-", four digits. */
export const PHONE_MASK: readonly (string | RegExp)[] = [
  '(',
  /[1-9]/,
  /\d/,
  /\d/,
  ')',
  ' ',
  /\d/,
  /\d/,
  /\d/,
  '-',
  /\d/,
  /\d/,
  /\d/,
  /\d/,
];
