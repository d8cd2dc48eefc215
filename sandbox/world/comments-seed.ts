/*
 * Builds the rows of one commented announcement and one reply thread for the sandbox. Comments and
 * replies share a single row shape and a single flat list; what a row hangs on is told only by its
 * `object_type` and `object_id`. The caller passes the members in, because each row stores its
 * writer's initials.
 */
import { enums } from './enums';

/** The comments-page world: announcement 9100 of venuo 11 with 7 comments; comment 9203 has 5 replies. */
export const COMMENTED_ANNOUNCEMENT = 9100;
export const COMMENT_WITH_REPLIES = 9203;

interface Author {
  id: number;
  first_name: string;
  last_name: string;
}

/** Comments 9201-9207 on the announcement, oldest first, and replies 9211-9215 to 9203. */
export function commentsSeed(members: readonly Author[]) {
  // Members 100, 101 and 102 must be in `members`: the `!` only quiets the compiler, and a missing
  // one throws while the seed is built.
  const initials = (id: number) => {
    const m = members.find((member) => member.id === id)!;
    return `${m.first_name[0]}${m.last_name[0]}`;
  };
  // Minute 7 gives '2025-02-01 10:07:00'. Keep minutes within 0-59, as nothing carries over into
  // the hour.
  const at = (minute: number) => `2025-02-01 10:${String(minute).padStart(2, '0')}:00`;
  const row = (id: number, user_id: number, on: [number, number], minute: number, text: string) => ({
    id,
    object_type: on[0],
    object_id: on[1],
    identity_type: enums.identity_types.user,
    identity_id: user_id,
    initials: initials(user_id),
    venuo_id: 11,
    comment: text,
    comment_preview: text,
    creation_datetime: at(minute),
    is_edited: 0,
    is_deleted: 0,
  });
  const onAnnouncement: [number, number] = [enums.object_types.announcement, COMMENTED_ANNOUNCEMENT];
  // A reply is a comment whose object is another comment, here 9203.
  const onThread: [number, number] = [enums.object_types.comment, COMMENT_WITH_REPLIES];
  return [
    row(9201, 100, onAnnouncement, 1, 'First! Who is coming on Saturday?'),
    row(9202, 102, onAnnouncement, 2, 'Count me in.'),
    row(9203, 101, onAnnouncement, 3, 'Is there parking near the studio?'),
    row(9204, 100, onAnnouncement, 4, 'Loved last month’s session.'),
    row(9205, 101, onAnnouncement, 5, 'Can I bring a friend?'),
    row(9206, 102, onAnnouncement, 6, 'See you all there.'),
    row(9207, 100, onAnnouncement, 7, 'Don’t forget water.'),
    row(9211, 100, onThread, 11, 'Yes, behind the building.'),
    row(9212, 102, onThread, 12, 'The street is free after six.'),
    row(9213, 101, onThread, 13, 'Thanks both!'),
    row(9214, 100, onThread, 14, 'The garage fills up early though.'),
    row(9215, 102, onThread, 15, 'Bikes are welcome too.'),
  ];
}
