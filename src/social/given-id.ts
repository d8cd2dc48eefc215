export type SocialRecordId = number | string;

/** An id a widget was handed: anything but null, undefined and the empty text. */
export function givenId(id: unknown): id is SocialRecordId {
  return id !== null && id !== undefined && id !== '';
}
