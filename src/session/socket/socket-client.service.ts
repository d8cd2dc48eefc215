import { InjectionToken, Injectable, inject } from '@angular/core';
import type { ManagerOptions, Socket, SocketOptions } from 'socket.io-client';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { environment } from '../environment';
import { StoredKey } from '../identity/persistent-keys';

export type SocketHandler = (...args: any[]) => void; // eslint-disable-line @typescript-eslint/no-explicit-any

export type SocketFactory = (url: string, options: Partial<ManagerOptions & SocketOptions>) => Socket;

/** Fetches the socket.io client, a lazy chunk; tests put a fake in its place. */
export const SOCKET_FACTORY = new InjectionToken<() => Promise<SocketFactory>>('SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => () => import('socket.io-client').then((m) => m.io),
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
  /** What the app asked of the connection before the client arrived, in order. */
  private queued: ((socket: Socket) => void)[] = [];
  private loading?: Promise<void>;
  /** The token the latest handshake carried; undefined before the first handshake. */
  private handshakeToken: string | null | undefined = undefined;
  /** Manager-level handlers registered here, so that only ours are ever removed. */
  private managerHandlers: [string, SocketHandler][] = [];
  /** Rooms asked for on the current connection; a new connection starts with none. */
  private joinedRooms = new Set<string>();

  /**
   * Fetches the client and connects; until then every call waits in order. The root calls this once
   * the first screen is drawn, so the client stays out of the start.
   */
  start(): Promise<void> {
    this.loading ??= this.factory().then(
      (io) => {
        const socket = this.connection(io);
        for (const call of this.queued.splice(0)) call(socket);
      },
      (error: unknown) => {
        // Offline at start: the next call tries again.
        this.loading = undefined;
        console.warn('The real-time client could not load', error);
      },
    );
    return this.loading;
  }

  emit(event: string, ...args: unknown[]): void {
    this.use((socket) => socket.emit(event, ...args));
  }

  on(event: string, handler: SocketHandler): void {
    if (MANAGER_EVENTS.includes(event)) {
      this.managerHandlers.push([event, handler]);
      this.use((socket) => socket.io.on(event as 'reconnect', handler));
      return;
    }
    this.use((socket) => socket.on(event, handler));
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
      const removed = this.managerHandlers.filter(
        ([name, registered]) => name === event && (!handler || registered === handler),
      );
      this.managerHandlers = this.managerHandlers.filter((entry) => !removed.includes(entry));
      this.use((socket) => {
        for (const [, registered] of removed) socket.io.off(event as 'reconnect', registered);
      });
      return;
    }
    this.use((socket) => socket.off(event, handler));
  }

  /**
   * Joins a room once per connection: socket.io reports a reconnect as both `connect` and
   * `reconnect`, and several parts of the app rejoin on each.
   */
  joinRoom(room: string): void {
    if (this.joinedRooms.has(room)) return;
    this.joinedRooms.add(room);
    this.use((socket) => socket.emit('subscribe-to-room', { room }));
  }

  leaveRoom(room: string): void {
    this.joinedRooms.delete(room);
    this.use((socket) => socket.emit('unsubscribe-from-room', { room }));
  }

  /** Drops every handler the app registered, on the socket and on its manager. */
  removeAllListeners(): void {
    const handlers = this.managerHandlers;
    this.managerHandlers = [];
    this.use((socket) => {
      socket.removeAllListeners();
      for (const [event, handler] of handlers) socket.io.off(event as 'reconnect', handler);
      socket.on('disconnect', this.forgetRooms);
    });
  }

  connect(): void {
    this.use((socket) => socket.connect());
  }

  disconnect(): void {
    this.use((socket) => socket.disconnect());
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
    // Before the client is here there is no handshake to refresh: the first one reads the stored token.
    const socket = this.socket;
    if (!socket || !socket.active || this.handshakeToken === undefined) return;
    if (this.handshakeToken === this.currentToken()) return;
    socket.disconnect();
    socket.connect();
  }

  private readonly forgetRooms = () => this.joinedRooms.clear();

  private use(call: (socket: Socket) => void): void {
    if (this.socket) call(this.socket);
    else this.queued.push(call);
  }

  private connection(io: SocketFactory): Socket {
    if (!this.socket) {
      this.socket = io(this.url, {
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
