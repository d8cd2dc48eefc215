import { Md5 } from 'ts-md5';
import type { ApiResponse, ReplyEnvelope } from './reply-envelope';

/** Past this many replies the least recently used leaves first: queries that hold the time are never asked again. */
export const GET_CACHE_LIMIT = 300;

/**
 * The GET reply cache: the whole reply per endpoint path and MD5 of the full URL. A reply to a GET
 * sent before its path was cleared is not stored, since it may hold what the clearing write changed.
 */
export class GetReplyCache {
  /** Endpoint path → MD5 of the full URL → the whole reply. */
  readonly entries: Record<string, Record<string, ReplyEnvelope>> = {};

  /** Every stored reply's path and key, least recently used first (a Map keeps insertion order). */
  private readonly order = new Map<string, readonly [path: string, key: string]>();
  /** Counts clearings; each path keeps the count of its latest, and so does a clearing of all. */
  private clearings = 0;
  private readonly pathClearedAt: Record<string, number> = {};
  private allClearedAt = 0;

  constructor(private readonly limit = GET_CACHE_LIMIT) {}

  keyOf(fullUrl: string): string {
    return Md5.hashStr(fullUrl);
  }

  /** Taken when a GET is sent, and handed back to `store` with its reply. */
  sentMark(): number {
    return this.clearings;
  }

  /** The stored good reply of this URL, now the most recently used; a stored failure is never handed out. */
  read(path: string, key: string): ApiResponse | null {
    const hit = this.entries[path]?.[key];
    if (hit?.response?.success !== true) return null;
    this.touch(path, key);
    return hit.response;
  }

  store(path: string, key: string, envelope: ReplyEnvelope, sentMark: number): void {
    if (Math.max(this.pathClearedAt[path] ?? 0, this.allClearedAt) > sentMark) return;
    (this.entries[path] ??= {})[key] = envelope;
    this.touch(path, key);
    while (this.order.size > this.limit) this.evictOldest();
  }

  forgetPath(path: string): void {
    for (const key of Object.keys(this.entries[path] ?? {})) this.order.delete(orderId(path, key));
    delete this.entries[path];
    this.pathClearedAt[path] = ++this.clearings;
  }

  forgetAll(): void {
    for (const path of Object.keys(this.entries)) delete this.entries[path];
    this.order.clear();
    this.allClearedAt = ++this.clearings;
  }

  private touch(path: string, key: string): void {
    const id = orderId(path, key);
    this.order.delete(id);
    this.order.set(id, [path, key]);
  }

  private evictOldest(): void {
    const oldest = this.order.entries().next().value;
    if (!oldest) return;
    const [id, [path, key]] = oldest;
    this.order.delete(id);
    const replies = this.entries[path];
    if (!replies) return;
    delete replies[key];
    if (Object.keys(replies).length === 0) delete this.entries[path];
  }
}

/** The key holds no newline: its digest is hexadecimal. */
function orderId(path: string, key: string): string {
  return `${path}\n${key}`;
}
