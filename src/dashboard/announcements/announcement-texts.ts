/**
 * Wording for an empty list, exposed by the view-all page as `emptyText`.
 */
export const EMPTY_ANNOUNCEMENTS = 'There are no announcements to display.';
