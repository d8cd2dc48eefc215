/** The platform's state as the socket's `system.status` event tells it, in the system room. */
export interface SystemStatusEvent {
  is_live: boolean;
}

/** The platform's state as GET `/public/system-status/` tells it, in the reply's data. */
export interface SystemStatusReply {
  live: boolean;
}

/** The two forms in which the server reports whether it is up. */
export type SystemStatus = SystemStatusEvent | SystemStatusReply;

/** The room every app joins for `system.status`. */
export const SYSTEM_ROOM = 'socket:system';
