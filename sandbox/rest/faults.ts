/**
 * The sandbox's fault mode: a share of REST requests meets a flaky network or a failing server.
 * `SANDBOX_FAULTS=0.2 SANDBOX_FAULT_SEED=7` (or the control `faults {rate, seed}`).
 *
 * Each request's fate is a hash of the seed, its method and address and how often that same request
 * came before, so a run is repeatable however the browser interleaves its requests.
 *
 * Most kinds happen instead of the handler: the server never acted. The `reply-` kinds happen after
 * it: the request is handled, then its reply is lost on the way (the connection cut) or arrives
 * mangled (a body cut short), as on a phone network that fails once the server has already acted.
 */
export type FaultKind =
  'drop' | 'error' | 'html' | 'unavailable-once' | 'delay' | 'reply-dropped' | 'reply-garbled';

export const FAULT_KINDS: readonly FaultKind[] = [
  'drop',
  'error',
  'html',
  'unavailable-once',
  'delay',
  'reply-dropped',
  'reply-garbled',
];

/** The kinds that let the handler act and then spoil its reply. */
export type ReplyFault = Extract<FaultKind, 'reply-dropped' | 'reply-garbled'>;

export function isReplyFault(kind: FaultKind | null): kind is ReplyFault {
  return kind === 'reply-dropped' || kind === 'reply-garbled';
}
export const FAULT_DELAY_MS = 3000;

export interface FaultSettings {
  rate: number;
  seed: number;
}

/** The settings of the environment; none (rate 0) unless `SANDBOX_FAULTS` holds a share above 0. */
export function faultSettingsFromEnv(env: Record<string, string | undefined> = process.env): FaultSettings {
  const rate = Number(env['SANDBOX_FAULTS'] ?? 0);
  const seed = Number(env['SANDBOX_FAULT_SEED'] ?? 1);
  return { rate: clampRate(rate), seed: Number.isFinite(seed) ? Math.trunc(seed) : 1 };
}

function clampRate(rate: number): number {
  return Number.isFinite(rate) ? Math.min(1, Math.max(0, rate)) : 0;
}

/** 32-bit FNV-1a, then one round of mixing: an even spread for short, similar keys. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return (h >>> 0) / 0x100000000;
}

/** The address without the client's own markers (`__identifier` differs per device, `__zv_client`…). */
function stableAddress(address: string): string {
  const [path, query = ''] = address.split('?');
  const kept = query.split('&').filter((pair) => pair && !pair.startsWith('__'));
  return kept.length ? `${path}?${kept.join('&')}` : path;
}

export class FaultPlan {
  private settings: FaultSettings;
  private readonly seen = new Map<string, number>();
  /** Requests answered 503 once: their next try goes through. */
  private readonly spared = new Set<string>();
  /** What each faulted request met, in order: the faults run's report reads it. */
  readonly log: { key: string; kind: FaultKind }[] = [];

  constructor(settings: FaultSettings = { rate: 0, seed: 1 }) {
    this.settings = { rate: clampRate(settings.rate), seed: settings.seed };
  }

  get rate(): number {
    return this.settings.rate;
  }

  configure(settings: Partial<FaultSettings>): void {
    this.settings = {
      rate: settings.rate === undefined ? this.settings.rate : clampRate(Number(settings.rate)),
      seed: settings.seed === undefined ? this.settings.seed : Math.trunc(Number(settings.seed)) || 1,
    };
    this.restart();
  }

  /** Starts the sequence over (the world's reset), keeping rate and seed. */
  restart(): void {
    this.seen.clear();
    this.spared.clear();
    this.log.length = 0;
  }

  /** The fault a request meets, or null for a normal answer. */
  decide(method: string, address: string): FaultKind | null {
    if (this.settings.rate <= 0) return null;
    const key = `${method} ${stableAddress(address)}`;
    if (this.spared.delete(key)) return null;
    const n = this.seen.get(key) ?? 0;
    this.seen.set(key, n + 1);
    const roll = hash(`${this.settings.seed}|${key}|${n}`);
    if (roll >= this.settings.rate) return null;
    // The same roll, spread over the kinds: each kind takes an equal share of the faulted requests.
    const kind =
      FAULT_KINDS[
        Math.min(FAULT_KINDS.length - 1, Math.floor((roll / this.settings.rate) * FAULT_KINDS.length))
      ];
    if (kind === 'unavailable-once') this.spared.add(key);
    this.log.push({ key, kind });
    return kind;
  }
}
