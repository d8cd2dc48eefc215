import type { DestroyRef } from '@angular/core';
import type { SocketService } from '../session/socket/socket.service';
import type { Id } from '../core/id';

/**
 * Holds an object's live room for a widget and hands it one event: joined now, and the listener and
 * the widget's hold on the room both go when the widget does (other widgets of the object keep it).
 */
export function holdObjectRoom(
  socket: SocketService,
  owner: DestroyRef,
  object_type: Id,
  object_id: Id,
  event: string,
  handler: (payload: unknown) => void,
): void {
  socket.subscribeObjectEvents(object_type, object_id);
  socket.onObjectEvent(object_type, object_id, event, handler, owner);
  owner.onDestroy(() => socket.unsubscribeObjectEvents(object_type, object_id));
}
