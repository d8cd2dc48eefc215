/** First and last name with one blank between, leaving out what a record lacks. */
export function fullName(
  person: { first_name?: string | null; last_name?: string | null } | null | undefined,
): string {
  return [person?.first_name, person?.last_name].filter((part) => !!part).join(' ');
}
