import type { AttendingFriendIdsResource } from '../../core/resources/schedule/attending-friend-ids.resource';
import type { MyAttendanceResource } from '../../core/resources/schedule/my-attendance.resource';
import type { Id } from '../../core/id';

/** The per-row reads of the signed-in member: attendance, and which friends attend. */
export interface StandingReads {
  readonly attendance: MyAttendanceResource;
  readonly friends: AttendingFriendIdsResource;
}

/**
 * Asks the member's attendance and attending friends of every listed row in one request each, while
 * the rows hold back (their bulk-loading flags). Each read that settles, failed or not, calls its own
 * callback: the rows then read what came, and ask for themselves what did not.
 */
export function loadMemberStandings(
  reads: StandingReads,
  rows: readonly Id[],
  userId: Id | null,
  settled: { attendance: () => void; friends: () => void },
): void {
  const bulk = { registrable_id__IN: rows.map(String), my_user_id: userId };
  void reads.attendance.getAll(bulk).finally(settled.attendance);
  void reads.friends.getAll(bulk).finally(settled.friends);
}
