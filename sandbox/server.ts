import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server as SocketServer } from 'socket.io';
import { AuthCode, authRefusal, fail, type Envelope } from './rest/envelope';
import { parseMultipart } from './rest/multipart';
import { parseQuery } from './rest/query';
import type { Method, RequestContext, Router } from './rest/router';
import { Sessions } from './rest/sessions';
import { buildRouter } from './routes';
import { verifyEmail } from './routes/contact';
import { staticHandler } from './static';
import { serveRooms, userRoom } from './sockets';
import { seed, type World } from './world/seed';
import { addNotification } from './routes/member-notifications';
import { seedRegistrables } from './world/seed-registrables';
import { takeSlot } from './routes/one-on-ones';
import { handlePayFields, holdsCardNumber } from './payfields/stand-in';
import { hostileSeed } from './world/seed-harden';
import {
  FAULT_DELAY_MS,
  FaultPlan,
  faultSettingsFromEnv,
  isReplyFault,
  type ReplyFault,
} from './rest/faults';

export const API_PREFIX = '/api';
const CONTROL_PREFIX = '/__sandbox/';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The built app to serve; none serves only the API. */
  appDir?: string;
}

export interface Sandbox {
  url: string;
  apiUrl: string;
  server: Server;
  io: SocketServer;
  state: SandboxState;
  close(): Promise<void>;
}

/** Everything a test may reset. */
export class SandboxState {
  world: World = seed();
  sessions = new Sessions();
  maintenance = false;
  /** The fault mode outlives a reset (it is the network's, not the world's); its sequence restarts. */
  faults = new FaultPlan(faultSettingsFromEnv());

  reset(): void {
    this.world = seed();
    this.sessions.clear();
    this.maintenance = false;
    this.faults.restart();
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
}

/** Sends a handled request's reply, or spoils it: the connection cut, or the body cut short. */
function sendSpoiled(res: ServerResponse, status: number, body: unknown, fault: ReplyFault | null): void {
  if (fault === 'reply-dropped') return void res.socket?.destroy();
  if (fault === 'reply-garbled') {
    const text = JSON.stringify(body);
    return void res
      .writeHead(status, { 'Content-Type': 'application/json' })
      .end(text.slice(0, Math.floor(text.length / 2)));
  }
  send(res, status, body);
}

function cors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', String(req.headers.origin ?? '*'));
  res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-AUTH-TOKEN');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Vary', 'Origin');
}

async function handleApi(
  req: IncomingMessage,
  res: ServerResponse,
  router: Router,
  state: SandboxState,
  emit: RequestContext['emit'],
  fault: ReplyFault | null = null,
): Promise<void> {
  // Whatever the handling answers goes out through the fault, if it has one.
  const answer = (status: number, body: unknown) => sendSpoiled(res, status, body, fault);
  if (state.maintenance) {
    res.writeHead(503, { 'Content-Type': 'text/plain' }).end('Service Unavailable');
    return;
  }
  const url = new URL(req.url ?? '/', 'http://sandbox');
  const path = url.pathname.slice(API_PREFIX.length) || '/';
  const method = (req.method ?? 'GET') as Method;
  const found = router.match(method, path);
  if (!found) {
    answer(404, { error: `No route ${method} ${path}` });
    return;
  }
  let data: Record<string, unknown> = {};
  if (method === 'GET' || method === 'DELETE') {
    data = parseQuery(url.search);
  } else {
    const raw = await readBody(req);
    const type = String(req.headers['content-type'] ?? '');
    if (type.includes('application/json') && raw.length) {
      try {
        data = JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
      } catch {
        answer(400, { error: 'Body is not JSON' });
        return;
      }
    } else if (type.includes('multipart/form-data')) {
      const fields = parseMultipart(raw, type);
      if (!fields) {
        answer(400, { error: 'Multipart body without a boundary' });
        return;
      }
      data = fields;
    }
  }
  // Card numbers go to the processor only; the platform never takes one.
  if (holdsCardNumber(data)) {
    answer(200, fail({ code: 422, msg: 'Card numbers are not accepted here.' }));
    return;
  }
  const token = typeof req.headers['x-auth-token'] === 'string' ? req.headers['x-auth-token'] : undefined;
  let identity: RequestContext['identity'] = null;
  if (!found.options.ownAuth) {
    const check = state.sessions.check(token);
    if (check.code !== AuthCode.Success) {
      answer(200, authRefusal(check.code));
      return;
    }
    identity = check.identity;
  }
  const ctx: RequestContext = {
    method,
    path,
    params: found.params,
    data,
    headers: req.headers,
    token,
    identity,
    world: state.world,
    sessions: state.sessions,
    emit,
  };
  let reply: Envelope;
  try {
    reply = await found.handler(ctx);
  } catch (err) {
    console.error('sandbox handler failed', err);
    reply = fail({ code: 500, msg: 'The sandbox failed to answer.' });
  }
  answer(200, reply);
}

/** Test-only controls: reset, socket events and rooms, maintenance, token expiry, reading the world. */
async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  io: SocketServer,
) {
  const action = (req.url ?? '').slice(CONTROL_PREFIX.length).split('?')[0];
  const raw = await readBody(req);
  const body = raw.length ? (JSON.parse(raw.toString('utf8')) as Record<string, unknown>) : {};
  switch (action) {
    case 'reset':
      state.reset();
      // Connections of an earlier test would still count in the rooms.
      io.disconnectSockets(true);
      return send(res, 200, { ok: true });
    case 'emit': {
      // Into `room`, or the member room of `user_id`.
      const room = body['user_id'] !== undefined ? userRoom(Number(body['user_id'])) : String(body['room']);
      io.to(room).emit(String(body['event']), body['data'] ?? {});
      return send(res, 200, { ok: true, room });
    }
    case 'maintenance':
      state.maintenance = Boolean(body['on']);
      if (body['announce']) io.to('socket:system').emit('system.status', { is_live: !state.maintenance });
      return send(res, 200, { ok: true, maintenance: state.maintenance });
    case 'room-size': {
      // How many connections are in a room: browser tests wait for the app to join before emitting.
      const room = body['user_id'] !== undefined ? userRoom(Number(body['user_id'])) : String(body['room']);
      return send(res, 200, { room, size: (await io.in(room).fetchSockets()).length });
    }
    case 'records': {
      // What members did (analytics, registrations, blocks): a table of the world, read-only.
      const table = state.world[String(body['table']) as keyof World];
      return Array.isArray(table)
        ? send(res, 200, { items: table })
        : send(res, 404, { error: 'No such table' });
    }
    case 'notify': {
      // A new notification for `user_id`, then "notifications.refresh" in their room.
      const record = addNotification(state.world, body);
      io.to(userRoom(record.user_id)).emit('notifications.refresh', {});
      return send(res, 200, { ok: true, id: record.id });
    }
    case 'areas-clock':
      // The time operating areas are open or closed at ("YYYY-MM-DD HH:mm:ss" UTC; null: real time).
      state.world.areas_clock.now_utc = typeof body['now_utc'] === 'string' ? body['now_utc'] : null;
      return send(res, 200, { ok: true });
    case 'seed-registrables':
      // N upcoming classes at one venuo, for long lists and the member's own lists.
      return send(res, 200, { ok: true, ids: seedRegistrables(state.world, body) });
    case 'ooo-take-slot': {
      // Someone else books a one-on-one slot: `{employee_id, service_id, duration_id, utc_start_datetime}`.
      const id = takeSlot(state.world, body);
      return id === null ? send(res, 404, { error: 'No such free slot' }) : send(res, 200, { ok: true, id });
    }
    case 'verify-email':
      // The member followed the link of a verification e-mail: `{id}` or `{email_address}`.
      return verifyEmail(state.world, body)
        ? send(res, 200, { ok: true })
        : send(res, 404, { error: 'No such e-mail address' });
    case 'seed-hostile':
      // Script-injection payloads in every field members and staff write (seed-harden.ts).
      hostileSeed(state.world);
      return send(res, 200, { ok: true });
    case 'faults': {
      // The fault mode: `{rate, seed}` (either may be left out); answers what each faulted request
      // met so far, before new settings start a new sequence.
      const log = [...state.faults.log];
      if (body['rate'] !== undefined || body['seed'] !== undefined) {
        state.faults.configure({
          rate: body['rate'] as number | undefined,
          seed: body['seed'] as number | undefined,
        });
      }
      return send(res, 200, { ok: true, rate: state.faults.rate, log });
    }
    case 'expire-tokens':
      state.sessions.expire(typeof body['token'] === 'string' ? body['token'] : undefined);
      return send(res, 200, { ok: true });
    default:
      return send(res, 404, { error: `No control ${action}` });
  }
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const router = buildRouter();
  const serveApp = options.appDir ? staticHandler(options.appDir) : null;
  const server = createServer();
  const io = new SocketServer(server, { cors: { origin: true } });
  const emit: RequestContext['emit'] = (room, event, payload) => io.to(room).emit(event, payload);

  serveRooms(io, () => state.sessions);

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === API_PREFIX || path.startsWith(API_PREFIX + '/')) {
      cors(req, res);
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      const fault = state.faults.decide(req.method ?? 'GET', req.url ?? '/');
      const answer = () =>
        handleApi(req, res, router, state, emit, isReplyFault(fault) ? fault : null).catch((err) => {
          console.error(err);
          if (!res.headersSent) send(res, 500, { error: 'sandbox error' });
        });
      switch (fault) {
        case 'drop':
          return void req.socket.destroy();
        case 'error':
          return void res.writeHead(500, { 'Content-Type': 'text/plain' }).end('Internal Server Error');
        case 'html':
          // What a captive portal or a proxy's error page answers in place of the server.
          return void res
            .writeHead(200, { 'Content-Type': 'text/html' })
            .end('<!doctype html><html><body><h1>Sign in to the Wi-Fi</h1></body></html>');
        case 'unavailable-once':
          return void res.writeHead(503, { 'Content-Type': 'text/plain' }).end('Service Unavailable');
        case 'delay':
          return void setTimeout(() => void answer(), FAULT_DELAY_MS);
        default:
          return void answer();
      }
    }
    if (path.startsWith(CONTROL_PREFIX)) {
      handleControl(req, res, state, io).catch((err) => send(res, 400, { error: String(err) }));
      return;
    }
    if (path.startsWith('/socket.io/')) return; // socket.io answers these itself
    if (handlePayFields(req, res, () => state.world)) return;
    if (serveApp) return serveApp(req, res);
    res.writeHead(404).end();
  });

  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port, address } = server.address() as AddressInfo;
  const url = `http://${address}:${port}`;
  return {
    url,
    apiUrl: url + API_PREFIX,
    server,
    io,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Settles with the server's own close below.
        void io.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
