/** One member the signed-in member has blocked, as GET /users/blocked/ lists them. */
export interface BlockedUserEntry {
  blockee: number | string;
  first_name: string;
  last_name: string;
  username: string;
  /** Address of the member's picture; empty when there is none. */
  profile_url: string | null;
}
