import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';
import { type SocketHandler, SocketClientService } from './socket-client.service';

type ObjectRef = number | string;

function objectRoom(object_type: ObjectRef, object_id: ObjectRef): string {
  return `socket:object-event:${object_type}:${object_id}`;
}

/** Live rooms of single records (comments, likes) for the widgets that show them. */
@Injectable({ providedIn: 'root' })
export class SocketService {
  private readonly socket = inject(SocketClientService);
  private readonly zone = inject(NgZone);

  subscribeObjectEvents(object_type: ObjectRef, object_id: ObjectRef): void {
    this.socket.emit('subscribe-to-room', { room: objectRoom(object_type, object_id) });
  }

  unsubscribeObjectEvents(object_type: ObjectRef, object_id: ObjectRef): void {
    this.socket.emit('unsubscribe-from-room', { room: objectRoom(object_type, object_id) });
  }

  /**
   * Calls the handler with each `object-event:<type>:<id>:<event>` payload. The handler goes with its
   * widget: pass the widget's `DestroyRef` (or call the returned function) so it is never called later.
   */
  onObjectEvent(
    object_type: ObjectRef,
    object_id: ObjectRef,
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
