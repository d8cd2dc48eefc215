/** A record id as the server and the templates hand it over: a number or its decimal text. */
export type Id = number | string;

/** True for an id a host really gave: not null, undefined or the empty text. */
export function isGivenId(value: unknown): value is Id {
  return value !== null && value !== undefined && value !== '';
}
