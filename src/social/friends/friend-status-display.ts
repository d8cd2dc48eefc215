import type { FriendState } from '../../core/resources/people/records';

export type AddUserButtonMode = 'button' | 'icon-text' | 'icon-only';

/** What the friendship button shows for a status: the text of "button" mode, the icon, the caption. */
export interface FriendStatusDisplay {
  text: string;
  icon: string;
  caption: string;
}

export const FRIEND_STATUS_DISPLAY: Record<FriendState, FriendStatusDisplay> = {
  outbound_pending: { text: 'Pending Request', icon: 'paper-plane', caption: 'Sent' },
  not_friends: { text: '+ Add Friend', icon: 'user-plus', caption: 'Add' },
  inbound_pending: { text: 'Respond', icon: 'reply', caption: 'Respond' },
  friends: { text: 'Friends', icon: 'user-friends', caption: 'Friends' },
};

export const ADD_USER_BUTTON_MODES: readonly string[] = ['button', 'icon-text', 'icon-only'];

/** The display of a status the button knows; null for anything else (or a record still on its way). */
export function friendStatusDisplay(status: unknown): FriendStatusDisplay | null {
  return typeof status === 'string' && Object.hasOwn(FRIEND_STATUS_DISPLAY, status)
    ? FRIEND_STATUS_DISPLAY[status as FriendState]
    : null;
}
