/** The tabs in bar order; the id is also the route segment under `t`. */
export const TAB_IDS = ['dashboard', 'people', 'my-profile', 'notifications', 'more'] as const;

export type TabId = (typeof TAB_IDS)[number];

/** The one tab a guest may use. */
export const GUEST_TAB: TabId = 'dashboard';

export interface TabEntry {
  id: TabId;
  /** `zv-icon` name. */
  icon: string;
  /** The sidebar's label; also the title of the tab's placeholder root. */
  label: string;
  /** Which unread count the tab's badge shows. */
  badge?: 'friendRequests' | 'notifications';
}

export const TABS: readonly TabEntry[] = [
  { id: 'dashboard', icon: 'home-alt', label: 'Home' },
  { id: 'people', icon: 'user-friends', label: 'People', badge: 'friendRequests' },
  { id: 'my-profile', icon: 'user-circle', label: 'My Profile' },
  { id: 'notifications', icon: 'bell', label: 'Notifications', badge: 'notifications' },
  { id: 'more', icon: 'ellipsis-h', label: 'More' },
];

/** What a tab's badge needs of the unread counters. */
export interface UnreadCounters {
  getUnreadFriendRequestsCount(): number;
  getUnreadNotificationsCount(): number;
}

/** The count a tab's badge shows; the badge shows only above 0. */
export function tabBadge(entry: TabEntry, counters: UnreadCounters): number {
  if (entry.badge === 'friendRequests') return counters.getUnreadFriendRequestsCount();
  if (entry.badge === 'notifications') return counters.getUnreadNotificationsCount();
  return 0;
}

/** What a screen reader says for a tab: its label, and the count of new items when there are some. */
export function tabName(entry: TabEntry, badge: number): string {
  return badge > 0 ? `${entry.label}, ${badge} new` : entry.label;
}
