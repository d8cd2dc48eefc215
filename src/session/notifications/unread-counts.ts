/** The reply data of GET `/notifications/unread_count/`. */
export interface UnreadCounts {
  unread_notifications: number;
  unread_friend_requests: number;
  /** The number for the app-icon badge. */
  unread_count: number;
}
