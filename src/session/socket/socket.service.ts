import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { type SocketHandler, SocketClientService } from './socket-client.service';
import type { Id } from '../../core/id';

function objectRoom(object_type: Id, object_id: Id): string {
  return `socket:object-event:${object_type}:${object_id}`;
}

/**
 * Live rooms of single records (comments, likes) for the widgets that show them. Several widgets
 * may hold one room: it is left when the last of them leaves, and every held room is joined again
 * on each new connection (a sign-in reconnects with the new token).
 */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly socket = inject(SocketClientService);
  private readonly zone = inject(NgZone);
  /** Room → how many holders hold it. */
  private readonly holders = new Map<string, number>();
  private rejoinRegistered = false;

  subscribeObjectEvents(object_type: Id, object_id: Id): void {
    const room = objectRoom(object_type, object_id);
    const count = this.holders.get(room) ?? 0;
    this.holders.set(room, count + 1);
    this.registerRejoin();
    // A screen following an object shows what the room sends (its member's own post too), so it
    // connects now rather than when the start's first screen is idle.
    void this.socket.start();
    if (count === 0) this.socket.joinRoom(room);
  }

  unsubscribeObjectEvents(object_type: Id, object_id: Id): void {
    const room = objectRoom(object_type, object_id);
    const count = this.holders.get(room);
    if (count === undefined) return;
    if (count > 1) {
      this.holders.set(room, count - 1);
      return;
    }
    this.holders.delete(room);
    this.socket.leaveRoom(room);
  }

  /** The rooms held now, for the tests and the console. */
  heldRooms(): string[] {
    return [...this.holders.keys()];
  }

  private registerRejoin(): void {
    if (this.rejoinRegistered) return;
    this.rejoinRegistered = true;
    // The client joins a room once per connection, however often `connect` and `reconnect` report it.
    const rejoin = () => this.holders.forEach((_count, room) => this.socket.joinRoom(room));
    this.socket.on('connect', rejoin);
    this.socket.on('reconnect', rejoin);
  }

  /**
   * Calls the handler with each `object-event:<type>:<id>:<event>` payload. The handler goes with its
   * widget: pass the widget's `DestroyRef` (or call the returned function) so it is never called later.
   */
  onObjectEvent(
    object_type: Id,
    object_id: Id,
    event: string,
    handler: (payload: unknown) => void,
    owner?: DestroyRef,
  ): () => void {
    const name = `object-event:${object_type}:${object_id}:${event}`;
    let active = true;
    const listener: SocketHandler = (payload: unknown) => {
      if (active) this.zone.run(() => handler(payload));
    };
    this.socket.on(name, listener);
    const stop = () => {
      if (!active) return;
      active = false;
      this.socket.off(name, listener);
    };
    owner?.onDestroy(stop);
    return stop;
  }
}
