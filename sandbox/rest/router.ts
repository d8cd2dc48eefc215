import type { World } from '../world/seed';
import type { Identity, Sessions } from './sessions';
import type { Envelope } from './envelope';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext {
  method: Method;
  /** The path below the API base, with its surrounding "/". */
  path: string;
  params: Record<string, string>;
  /** The query (GET, DELETE) or the JSON body (POST, PUT); multipart fields for uploads. */
  data: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  /** The raw X-AUTH-TOKEN header. */
  token: string | undefined;
  /** Who the token belongs to, or null for a guest. */
  identity: Identity | null;
  world: World;
  sessions: Sessions;
  /** Emits a socket event into a room. */
  emit(room: string, event: string, payload: unknown): void;
}

export type Handler = (ctx: RequestContext) => Envelope | Promise<Envelope>;

/** Routes that answer without a valid token check (the token header is read by the handler). */
export interface RouteOptions {
  /** The handler reads X-AUTH-TOKEN itself (login, refresh). */
  ownAuth?: boolean;
}

interface Route {
  method: Method;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  options: RouteOptions;
}

/** A small table of REST routes; ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: Method, path: string, handler: Handler, options: RouteOptions = {}): this {
    const names: string[] = [];
    const source = path
      .replace(/^\/?/, '/')
      .replace(/\/?$/, '/')
      .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
      .replace(/:(\w+)/g, (_m, name: string) => {
        names.push(name);
        return '([^/]+)';
      });
    this.routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler, options });
    return this;
  }

  get(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', path, handler, options);
  }
  post(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', path, handler, options);
  }
  put(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', path, handler, options);
  }
  delete(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', path, handler, options);
  }

  match(method: string, path: string) {
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params = Object.fromEntries(route.names.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
      return { handler: route.handler, params, options: route.options };
    }
    return null;
  }
}
