import type { Server as SocketServer, Socket } from 'socket.io';
import { AuthCode } from './rest/envelope';
import { identityTypeOf } from './rest/guards';
import type { Sessions } from './rest/sessions';
import { enums } from './world/enums';

const USER_ROOM = /^socket:user:(\d+):(\d+)$/;

/** The room of a member's own events. */
export function userRoom(userId: number): string {
  return `socket:user:${enums.identity_types.user}:${userId}`;
}

type Ack = (reply: { success: boolean; errors: { code: number; msg: string }[] }) => void;

/**
 * Whether this connection may join the room: a member's room only with that member's token (from the
 * socket.io handshake, `auth: {token}`), checked when joining; object rooms and the system room are open.
 */
function mayJoin(socket: Socket, room: string, sessions: Sessions): boolean {
  if (!room.startsWith('socket:user:')) return true;
  const m = USER_ROOM.exec(room);
  const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
  const check = sessions.check(typeof token === 'string' && token ? token : undefined);
  if (!m || check.code !== AuthCode.Success || !check.identity) return false;
  return Number(m[1]) === identityTypeOf(check.identity) && Number(m[2]) === check.identity.id;
}

/** "subscribe-to-room" and "unsubscribe-from-room" with `{room}`; a refusal is told through the ack. */
export function serveRooms(io: SocketServer, sessions: () => Sessions): void {
  io.on('connection', (socket) => {
    socket.on('subscribe-to-room', (msg: { room?: unknown }, ack?: Ack) => {
      const room = typeof msg?.room === 'string' ? msg.room : null;
      const allowed = room !== null && mayJoin(socket, room, sessions());
      if (allowed) void socket.join(room);
      if (typeof ack === 'function') {
        ack(
          allowed
            ? { success: true, errors: [] }
            : { success: false, errors: [{ code: 403, msg: 'You may not join that room.' }] },
        );
      }
    });
    socket.on('unsubscribe-from-room', (msg: { room?: unknown }) => {
      if (typeof msg?.room === 'string') void socket.leave(msg.room);
    });
  });
}
