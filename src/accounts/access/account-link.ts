/** A studio client record the server matched to the member by e-mail address. */
export interface AccountLink {
  /** The company user id of the studio record. */
  id: number | string;
  first_name: string;
  last_name: string;
  company_name: string;
  /** A calendar date; may be empty or invalid. */
  dob: string | null;
  /** UTC, "YYYY-MM-DD HH:mm:ss". */
  creation_datetime: string | null;
  registrations?: { registrable_id: number | string }[];
}
