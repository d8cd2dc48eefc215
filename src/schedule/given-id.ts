/** A record id as the server and the templates hand it over. */
export type Id = number | string;

/** True for an id a host really gave: not null, undefined or empty text. */
export function isGivenId(value: Id | null | undefined): value is Id {
  return value !== null && value !== undefined && value !== '';
}
