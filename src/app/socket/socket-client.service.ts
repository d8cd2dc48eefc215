import { InjectionToken, Injectable, inject } from '@angular/core';
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { environment } from '../environment';
import { StoredKey } from '../session/persistent-keys';

export type SocketHandler = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** Makes the real-time connection; tests put a fake in its place. */
export const SOCKET_FACTORY = new InjectionToken<SocketFactory>('SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => io,
});

/** Events of the connection manager rather than of the socket (socket.io reports these there). */
const MANAGER_EVENTS: readonly string[] = [
  'reconnect',
  'reconnect_attempt',
  'reconnect_error',
  'reconnect_failed',
];

/**
 * The app's one connection to the real-time server, made on first use. Its handshake carries the
 * session token stored at the time of each (re)connect, since member rooms admit only their
 * member's token.
 */
@Injectable({ providedIn: 'root' })
export class SocketClientService {
  readonly url: string = environment.socket_url;

  private readonly factory = inject(SOCKET_FACTORY);
  private readonly store = inject(KeyValueStore);
  private socket: Socket | null = null;
  /** The token the latest handshake carried; undefined before the first handshake. */
  private handshakeToken: string | null | undefined = undefined;
  /** Manager-level handlers registered here, so that only ours are ever removed. */
  private managerHandlers: [string, SocketHandler][] = [];
  /** Rooms asked for on the current connection; a new connection starts with none. */
  private joinedRooms = new Set<string>();

  emit(event: string, ...args: unknown[]): void {
    this.connection().emit(event, ...args);
  }

  on(event: string, handler: SocketHandler): void {
    if (MANAGER_EVENTS.includes(event)) {
      this.connection().io.on(event as 'reconnect', handler);
      this.managerHandlers.push([event, handler]);
      return;
    }
    this.connection().on(event, handler);
  }

  once(event: string, handler: SocketHandler): void {
    const wrapped: SocketHandler = (...args) => {
      this.off(event, wrapped);
      handler(...args);
    };
    this.on(event, wrapped);
  }

  off(event: string, handler?: SocketHandler): void {
    if (MANAGER_EVENTS.includes(event)) {
      const manager = this.connection().io;
      for (const [name, registered] of this.managerHandlers) {
        if (name === event && (!handler || registered === handler))
          manager.off(event as 'reconnect', registered);
      }
      this.managerHandlers = this.managerHandlers.filter(
        ([name, registered]) => name !== event || (handler !== undefined && registered !== handler),
      );
      return;
    }
    this.connection().off(event, handler);
  }

  /**
   * Joins a room once per connection: socket.io reports a reconnect as both `connect` and
   * `reconnect`, and several parts of the app rejoin on each.
   */
  joinRoom(room: string): void {
    const socket = this.connection();
    if (this.joinedRooms.has(room)) return;
    this.joinedRooms.add(room);
    socket.emit('subscribe-to-room', { room });
  }

  leaveRoom(room: string): void {
    this.joinedRooms.delete(room);
    this.connection().emit('unsubscribe-from-room', { room });
  }

  /** Drops every handler the app registered, on the socket and on its manager. */
  removeAllListeners(): void {
    const socket = this.connection();
    socket.removeAllListeners();
    for (const [event, handler] of this.managerHandlers) socket.io.off(event as 'reconnect', handler);
    this.managerHandlers = [];
    socket.on('disconnect', this.forgetRooms);
  }

  connect(): void {
    this.connection().connect();
  }

  disconnect(): void {
    this.connection().disconnect();
  }

  /** Whether the connection is up and its handshake carried this token. */
  isConnectedWith(token: string | null): boolean {
    return this.socket?.connected === true && this.handshakeToken === (token || null);
  }

  /**
   * Connects again when the live (or connecting) connection's handshake carried another token than
   * the one stored now, as after a sign-in on a connection made as a guest. A connection that was
   * closed on purpose (the app in the background) stays closed; its next connect sends the new token.
   */
  refreshHandshake(): void {
    const socket = this.connection();
    if (!socket.active || this.handshakeToken === undefined) return;
    if (this.handshakeToken === this.currentToken()) return;
    socket.disconnect();
    socket.connect();
  }

  private readonly forgetRooms = () => this.joinedRooms.clear();

  private connection(): Socket {
    if (!this.socket) {
      this.socket = this.factory(this.url, {
        // A function, so every reconnect sends the token stored at that moment.
        auth: (send) => {
          this.handshakeToken = this.currentToken();
          send(this.handshakeToken ? { token: this.handshakeToken } : {});
        },
      });
      this.socket.on('disconnect', this.forgetRooms);
    }
    return this.socket;
  }

  private currentToken(): string | null {
    return this.store.get(StoredKey.api_token) || null;
  }
}
