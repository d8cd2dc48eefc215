/*
 * Drives the socket client through a fake factory, so no network is used and each test can read
 * what was sent, called and registered. The tests play the server's part: fire raises events and
 * handshake completes a connection. Calling connect on the fake only records the wish to connect,
 * so a test that needs a connected socket must call handshake afterwards.
 */
import { TestBed } from '@angular/core/testing';
import type { Socket } from 'socket.io-client';
import { environment } from '../environment';
import { SOCKET_FACTORY, SocketClientService, type SocketFactory } from './socket-client.service';

type Handler = (...args: unknown[]) => void;

/** A tiny event emitter standing in for both the socket and its manager. */
class Emitter {
  handlers: [string, Handler][] = [];
  on(event: string, handler: Handler) {
    this.handlers.push([event, handler]);
    return this;
  }
  off(event: string, handler?: Handler) {
    // Without a handler every registration for the event goes; with one, only the pair matching
    // both event and handler.
    this.handlers = this.handlers.filter(([e, h]) => e !== event || (handler !== undefined && h !== handler));
    return this;
  }
  removeAllListeners() {
    this.handlers = [];
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    // Walks a copy, so a handler registered while the event is being delivered is not called for
    // that same event.
    for (const [e, h] of [...this.handlers]) if (e === event) h(...args);
  }
}

class FakeIoSocket extends Emitter {
  connected = false;
  /**
   * Stands for wanting a connection, apart from having one: connect sets it at once, while
   * connected waits for handshake.
   */
  active = true;
  readonly io = new Emitter();
  readonly sent: unknown[][] = [];
  readonly calls: string[] = [];
  constructor(readonly options: { auth: (send: (data: object) => void) => void }) {
    super();
  }
  emit(...args: unknown[]) {
    this.sent.push(args);
    return this;
  }
  connect() {
    this.calls.push('connect');
    this.active = true;
    return this;
  }
  disconnect() {
    this.calls.push('disconnect');
    this.active = false;
    this.connected = false;
    // Fired synchronously and after both flags are down, so listeners already see a closed socket.
    this.fire('disconnect', 'io client disconnect');
    return this;
  }
  /** The server's side of a handshake: what the client sends as `auth`. */
  handshake(): object {
    let sent: object = {};
    // The auth callback runs anew for each handshake. It has to call back synchronously, or the
    // empty object is returned.
    this.options.auth((data) => (sent = data));
    this.connected = true;
    return sent;
  }
}

function setup() {
  const made: { url: string; socket: FakeIoSocket }[] = [];
  const factory: SocketFactory = (url, options) => {
    const socket = new FakeIoSocket(options as FakeIoSocket['options']);
    made.push({ url, socket });
    return socket as unknown as Socket;
  };
  // The factory arrives through a promise, which leaves a span before start finishes in which
  // calls have to be held.
  const load = () => Promise.resolve(factory);
  TestBed.configureTestingModule({ providers: [{ provide: SOCKET_FACTORY, useValue: load }] });
  return { client: TestBed.inject(SocketClientService), made };
}

async function started() {
  const made = setup();
  await made.client.start();
  return made;
}

describe('SocketClientService', () => {
  it('holds calls until the client is fetched, then makes one connection to the socket URL with the token stored at each handshake', async () => {
    const { client, made } = setup();
    client.emit('subscribe-to-room', { room: 'socket:system' });
    client.on('connect', () => undefined);
    client.refreshHandshake();
    expect(client.isConnectedWith(null)).toBe(false);
    expect(made).toHaveLength(0);
    // Two overlapping starts must share one fetch result and create a single socket.
    await Promise.all([client.start(), client.start()]);
    expect(made).toHaveLength(1);
    expect(made[0].url).toBe(environment.socket_url);

    const socket = made[0].socket;
    expect(socket.handshake()).toEqual({});
    localStorage.setItem('api_token', 'tok-alex');
    // The token was stored after the socket was made, so this passes only if auth reads storage at
    // handshake time.
    expect(socket.handshake()).toEqual({ token: 'tok-alex' });
    expect(socket.sent).toEqual([['subscribe-to-room', { room: 'socket:system' }]]);
  });

  it('registers reconnect on the manager and drops only the handlers the app registered', async () => {
    const { client, made } = await started();
    const onConnect = vi.fn();
    const onReconnect = vi.fn();
    client.on('connect', onConnect);
    client.on('reconnect', onReconnect);
    const socket = made[0].socket;
    const internal = vi.fn();
    socket.io.on('close', internal);

    socket.io.fire('reconnect', 1);
    expect(onReconnect).toHaveBeenCalledWith(1);
    // The client's own room bookkeeping listens for disconnect; reconnect lives on the manager only.
    expect(socket.handlers.map(([e]) => e)).toEqual(['disconnect', 'connect']);

    // The close handler was put straight on the manager. Clearing the whole emitter would drop it
    // too, and the last expectation would fail.
    client.removeAllListeners();
    socket.fire('connect');
    socket.io.fire('reconnect', 2);
    socket.io.fire('close');
    expect(onConnect).not.toHaveBeenCalled();
    expect(onReconnect).toHaveBeenCalledTimes(1);
    expect(internal).toHaveBeenCalled();
  });

  it('once calls its handler for the next event only', async () => {
    const { client, made } = await started();
    const handler = vi.fn();
    client.once('connect', handler);
    made[0].socket.fire('connect');
    made[0].socket.fire('connect');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('connects again after a sign-in on a guest connection, and only then', async () => {
    const { client, made } = await started();
    client.connect();
    const socket = made[0].socket;
    socket.handshake();
    expect(client.isConnectedWith(null)).toBe(true);

    localStorage.setItem('api_token', 'tok-alex');
    expect(client.isConnectedWith('tok-alex')).toBe(false);
    client.refreshHandshake();
    // The first connect is the explicit one. The refresh adds disconnect and connect, because the
    // guest handshake carried no token and a new one is only sent with a new handshake.
    expect(socket.calls).toEqual(['connect', 'disconnect', 'connect']);
    socket.handshake();
    expect(client.isConnectedWith('tok-alex')).toBe(true);

    // Already carrying the token, or closed on purpose: nothing to do.
    client.refreshHandshake();
    client.disconnect();
    localStorage.setItem('api_token', 'tok-other');
    client.refreshHandshake();
    // Only the explicit disconnect was added; neither refresh touched the socket.
    expect(socket.calls).toEqual(['connect', 'disconnect', 'connect', 'disconnect']);
  });

  it('joins a room once per connection, though socket.io reports a reconnect as connect and reconnect', async () => {
    const { client, made } = await started();
    const joins = () =>
      made[0].socket.sent.filter(([event]) => event === 'subscribe-to-room').map(([, body]) => body);
    const rejoin = () => client.joinRoom('socket:user:1:100');
    client.on('connect', rejoin);
    client.on('reconnect', rejoin);
    rejoin();
    made[0].socket.fire('connect');
    // The direct call and the connect event both ask for the room, yet one join is sent.
    expect(joins()).toEqual([{ room: 'socket:user:1:100' }]);

    made[0].socket.fire('disconnect', 'transport close');
    made[0].socket.io.fire('reconnect', 1);
    made[0].socket.fire('connect');
    // The drop makes the room joinable again. Both events then run rejoin, but only the first
    // sends, giving 1 + 1 = 2.
    expect(joins()).toHaveLength(2);

    client.leaveRoom('socket:user:1:100');
    client.joinRoom('socket:user:1:100');
    // Leaving also forgets the room, so the next join is sent: 3. The filter in joins keeps any
    // other message out of the count.
    expect(joins()).toHaveLength(3);
    client.disconnect();
    client.joinRoom('socket:user:1:100');
    // A deliberate disconnect fires the same event as a lost connection, so the room is asked for
    // once more.
    expect(joins()).toHaveLength(4);
  });
});
