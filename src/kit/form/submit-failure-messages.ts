/**
 * The message texts a failed submit hands over: a text as it stands, or the `msg` of each entry
 * of a failed reply's `errors`. A reply without a usable `errors` list, or anything else, gives none.
 */
export function submitFailureMessages(reason: unknown): string[] {
  if (typeof reason === 'string') return reason ? [reason] : [];
  const errors = (reason as { errors?: unknown } | null | undefined)?.errors;
  if (!Array.isArray(errors)) return [];
  return errors
    .map((entry) => (entry as { msg?: unknown } | null)?.msg)
    .filter((msg): msg is string => typeof msg === 'string' && msg !== '');
}
