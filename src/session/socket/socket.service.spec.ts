/*
 * Runs the real SocketService and SocketClientService over a fake socket.io socket, handed in
 * through SOCKET_FACTORY, so no network is involved. Calls made before the client has loaded wait
 * in its queue, so a test awaits `started` before it touches the fake. From then on the test plays
 * the server: it opens, closes and fires events by hand, and reads the room messages the service
 * emitted. The cases cover the early connect, the holder count per room, rejoining on a new
 * connection and the end of an event listener.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Socket } from 'socket.io-client';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { StoredKey } from '../identity/persistent-keys';
import { SOCKET_FACTORY, SocketClientService, type SocketHandler } from './socket-client.service';
import { SocketService } from './socket.service';

/** The socket.io socket as the client sees it: events in, emits out, a handshake per connection. */
class FakeIoSocket {
  connected = false;
  active = true;
  sent: unknown[][] = [];
  handlers: [string, SocketHandler][] = [];
  readonly io = { on: () => this.io, off: () => this.io };
  constructor(readonly options: { auth: (send: (data: object) => void) => void }) {}
  emit(...args: unknown[]) {
    this.sent.push(args);
    return this;
  }
  on(event: string, handler: SocketHandler) {
    this.handlers.push([event, handler]);
    return this;
  }
  off(event: string, handler?: SocketHandler) {
    // Without a handler every listener of the event goes; with one, only that same function goes,
    // which is why the service must pass `off` the very listener it gave to `on`.
    this.handlers = this.handlers.filter(([e, h]) => e !== event || (handler !== undefined && h !== handler));
    return this;
  }
  fire(event: string, ...args: unknown[]) {
    // Loops over a copy, so a handler that registers another during the event does not extend the
    // round in progress.
    for (const [e, h] of [...this.handlers]) if (e === event) h(...args);
  }
  /** The server accepts a connection; socket.io then reports `connect`. */
  open() {
    // Asks for the handshake data as socket.io does on each connection, which makes the client
    // note the token it would send; the data itself is dropped.
    this.options.auth(() => undefined);
    this.connected = true;
    this.fire('connect');
  }
  connect() {
    // Set before opening, since the client's `refreshHandshake` leaves an inactive socket alone.
    this.active = true;
    this.open();
    return this;
  }
  disconnect() {
    this.active = false;
    this.connected = false;
    // The client forgets its joined rooms on this event; without it, `joinRoom` would skip them
    // all on the next connection.
    this.fire('disconnect', 'io client disconnect');
    return this;
  }
  /** The room messages sent since the last look. */
  rooms(): string[] {
    // Reading also empties the record, so each expectation sees only what was sent after the
    // previous look. Each message becomes its event name, a space and the room.
    const out = this.sent.map(([event, body]) => `${event} ${(body as { room: string }).room}`);
    this.sent = [];
    return out;
  }
}

describe('SocketService', () => {
  function setup() {
    let socket!: FakeIoSocket;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SOCKET_FACTORY,
          // The outer async function stands for the lazy import, the inner one for socket.io's
          // `io`; the fake it makes is kept for the test.
          useValue: async () => (_url: string, options: FakeIoSocket['options']) =>
            (socket = new FakeIoSocket(options)) as unknown as Socket,
        },
      ],
    });
    const service = TestBed.inject(SocketService);
    // The client loads after the first screen; calls made before that wait for it, in order.
    const started = TestBed.inject(SocketClientService).start();
    // A getter, because the socket does not exist until `started` has resolved; a plain value
    // would be captured as undefined.
    return { service, socket: () => socket, started };
  }

  it('connects at once for a screen that follows an object, before the start would', async () => {
    let made = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SOCKET_FACTORY,
          useValue: async () => (_url: string, options: FakeIoSocket['options']) => {
            made++;
            return new FakeIoSocket(options) as unknown as Socket;
          },
        },
      ],
    });
    // Nobody calls `start` on the client here: subscribing has to do it.
    TestBed.inject(SocketService).subscribeObjectEvents(3, 9);
    // A zero timeout lets the pending promise steps of the load finish first.
    await new Promise((resolve) => setTimeout(resolve));
    expect(made).toBe(1);
  });

  it('holds a room per holder: joined by the first, left by the last', async () => {
    const { service, socket, started } = setup();
    service.subscribeObjectEvents(3, 9);
    await started;
    socket().open();
    // Ids given as text build the same room name as numbers, so this raises the count of 3:9 to 2
    // and sends no second join.
    service.subscribeObjectEvents('3', '9');
    service.subscribeObjectEvents(4, 1);
    expect(socket().rooms()).toEqual([
      'subscribe-to-room socket:object-event:3:9',
      'subscribe-to-room socket:object-event:4:1',
    ]);
    // The count goes from 2 to 1, so the room stays joined and nothing is sent.
    service.unsubscribeObjectEvents(3, 9);
    expect(socket().rooms()).toEqual([]);
    service.unsubscribeObjectEvents(3, 9);
    service.unsubscribeObjectEvents(3, 9); // one too many changes nothing
    expect(socket().rooms()).toEqual(['unsubscribe-from-room socket:object-event:3:9']);
    expect(service.heldRooms()).toEqual(['socket:object-event:4:1']);
  });

  it('joins every held room again, once, on the new connection a sign-in makes', async () => {
    const { service, socket, started } = setup();
    service.subscribeObjectEvents(3, 9);
    service.subscribeObjectEvents(3, 9);
    service.subscribeObjectEvents('comment', 5);
    // Released before the client has loaded, so this room is no longer held and must be missing
    // from the rejoin below.
    service.unsubscribeObjectEvents('comment', 5);
    await started;
    socket().open();
    // Clears the messages of the first connection, leaving only the rejoin to be compared.
    socket().rooms();

    TestBed.inject(KeyValueStore).set(StoredKey.api_token, 'member-token');
    socket().disconnect();
    socket().connect();
    socket().fire('reconnect'); // socket.io may report the same connection twice
    expect(socket().rooms()).toEqual(['subscribe-to-room socket:object-event:3:9']);
  });

  it("hands a record's events to the widget and never after the widget is gone", async () => {
    const { service, socket, started } = setup();
    let destroy = () => undefined as void;
    const owner = {
      // Captures the teardown callback so the test can end the widget's life when it chooses.
      onDestroy: (fn: () => void) => ((destroy = fn), () => undefined),
    } as unknown as DestroyRef;
    const seen: unknown[] = [];
    service.onObjectEvent(3, 9, 'comments-new', (payload) => seen.push(payload), owner);
    await started;
    socket().fire('object-event:3:9:comments-new', { id: 1 });
    // Same record, other event: the listener is bound to the full name, so this does not reach it.
    socket().fire('object-event:3:9:likes-update', {});
    destroy();
    socket().fire('object-event:3:9:comments-new', { id: 2 });
    expect(seen).toEqual([{ id: 1 }]);
    // The listener must be taken off the socket too, not merely silenced by its `active` flag.
    expect(socket().handlers.filter(([event]) => event === 'object-event:3:9:comments-new')).toEqual([]);
  });
});
