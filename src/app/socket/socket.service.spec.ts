/*
 * Runs SocketService against an in-memory socket. Whatever the service emits lands in `sent`, and
 * `fire` calls the registered handlers synchronously, so a test can assert right after firing
 * without waiting. `setup` must put the fake in the injector before SocketService is created,
 * because the service takes its socket at construction.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type SocketHandler, SocketClientService } from './socket-client.service';
import { SocketService } from './socket.service';

class FakeSocket {
  sent: unknown[][] = [];
  handlers = new Map<string, SocketHandler[]>();
  emit(...args: unknown[]): void {
    this.sent.push(args);
  }
  on(event: string, handler: SocketHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler: SocketHandler): void {
    // Removal goes by function identity, so `off` works only with the very listener that was given
    // to `on`.
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
  fire(event: string, payload: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(payload);
  }
}

describe('SocketService', () => {
  function setup() {
    const socket = new FakeSocket();
    TestBed.configureTestingModule({ providers: [{ provide: SocketClientService, useValue: socket }] });
    return { socket, service: TestBed.inject(SocketService) };
  }

  it('joins and leaves the room of one record', () => {
    const { socket, service } = setup();
    service.subscribeObjectEvents(3, 9);
    service.unsubscribeObjectEvents(3, 9);
    expect(socket.sent).toEqual([
      ['subscribe-to-room', { room: 'socket:object-event:3:9' }],
      ['unsubscribe-from-room', { room: 'socket:object-event:3:9' }],
    ]);
  });

  it("hands a record's events to the widget and never after the widget is gone", () => {
    const { socket, service } = setup();
    // A placeholder until `onObjectEvent` registers with the owner. From then on it is the
    // service's own stop function, and calling it plays the widget's destruction.
    let destroy = () => undefined as void;
    const owner = {
      onDestroy: (fn: () => void) => ((destroy = fn), () => undefined),
    } as unknown as DestroyRef;
    const seen: unknown[] = [];
    service.onObjectEvent(3, 9, 'comments-new', (payload) => seen.push(payload), owner);
    socket.fire('object-event:3:9:comments-new', { id: 1 });
    // Same record but another event name, so this listener must not hear it.
    socket.fire('object-event:3:9:likes-update', {});
    destroy();
    socket.fire('object-event:3:9:comments-new', { id: 2 });
    expect(seen).toEqual([{ id: 1 }]);
    // An empty list, not undefined: the listener had been registered and was then taken off.
    expect(socket.handlers.get('object-event:3:9:comments-new')).toEqual([]);
  });
});
