/*
 * Exercises the sandbox's socket rooms over real websocket connections: who is admitted to which
 * room, and what an event emitted into a room delivers. Each test opens a socket, subscribes with
 * an acknowledgement, then uses the sandbox's control calls to emit, expire tokens or toggle
 * maintenance. Sockets collect in one shared list that is emptied after each test.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, describe, expect, it } from 'vitest';
import { useSandbox, type SeededMember } from './testing/sandbox-fixture';

const sb = useSandbox();
const sockets: Socket[] = [];
// splice(0) empties the list while handing back its sockets, so no later test closes them again.
afterEach(() => sockets.splice(0).forEach((s) => s.close()));

async function open(token?: string): Promise<Socket> {
  const socket = connect(sb.sandbox.url, { transports: ['websocket'], auth: token ? { token } : {} });
  // Listed before the wait, so the socket is closed even when it never connects and the test times
  // out.
  sockets.push(socket);
  await new Promise((resolve) => socket.on('connect', () => resolve(null)));
  return socket;
}

function subscribe(socket: Socket, room: string): Promise<{ success: boolean }> {
  return new Promise((resolve) => socket.emit('subscribe-to-room', { room }, resolve));
}

/** Whether an event emitted into the room reaches the socket. */
async function reaches(socket: Socket, room: string): Promise<boolean> {
  let seen = false;
  // Listens before the emit, or a quick event would be missed. A false result means nothing came
  // within 60 ms.
  socket.once('probe', () => (seen = true));
  await sb.control('emit', { room, event: 'probe', data: {} });
  await new Promise((r) => setTimeout(r, 60));
  return seen;
}

describe('socket rooms', () => {
  it.each<[string, SeededMember | null, string, boolean]>([
    ['a member joins their own room', 'alex', 'socket:user:1:100', true],
    ["a member cannot join another member's room", 'alex', 'socket:user:1:101', false],
    ['a guest cannot join a member room', null, 'socket:user:1:100', false],
    ['a member cannot join the staff room with their number', 'blair', 'socket:user:2:101', false],
    ['a malformed member room is refused', 'alex', 'socket:user:1:100:x', false],
    ['a guest joins the system room', null, 'socket:system', true],
    ['a guest joins an object room', null, 'socket:object-event:9:9000', true],
  ])('%s', async (_case, who, room, admitted) => {
    const socket = await open(who ? await sb.token(who) : undefined);
    expect((await subscribe(socket, room)).success).toBe(admitted);
    // Delivery is checked apart from the reply, since a refused socket could still have been put
    // in the room.
    expect(await reaches(socket, room)).toBe(admitted);
  });

  it('refuses the own room to an expired or unknown token', async () => {
    const token = await sb.token('alex');
    await sb.control('expire-tokens', { token });
    // open resolves only on connect, so a bad token still gets a connection and loses just the
    // member room.
    const expired = await open(token);
    expect((await subscribe(expired, 'socket:user:1:100')).success).toBe(false);
    const unknown = await open('made-up');
    expect((await subscribe(unknown, 'socket:user:1:100')).success).toBe(false);
    expect((await subscribe(unknown, 'socket:system')).success).toBe(true);
  });

  it('emits into a member room by user id, and announces maintenance in the system room', async () => {
    const member = await open(await sb.token('alex'));
    await subscribe(member, 'socket:user:1:100');
    await subscribe(member, 'socket:system');
    expect(await sb.control('room-size', { user_id: 100 })).toMatchObject({ size: 1 });
    expect(await sb.control('room-size', { room: 'socket:user:1:101' })).toMatchObject({ size: 0 });
    const refresh = new Promise((resolve) => member.once('notifications.refresh', resolve));
    expect((await sb.control('emit', { user_id: 100, event: 'notifications.refresh' })).room).toBe(
      'socket:user:1:100',
    );
    await refresh;

    const statuses: unknown[] = [];
    member.on('system.status', (s) => statuses.push(s));
    await sb.control('maintenance', { on: true, announce: true });
    await sb.control('maintenance', { on: false, announce: true });
    // Without announce this call must send nothing: three calls, two statuses.
    await sb.control('maintenance', { on: false });
    await new Promise((r) => setTimeout(r, 60));
    expect(statuses).toEqual([{ is_live: false }, { is_live: true }]);
  });
});
