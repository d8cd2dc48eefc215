/**
 * The processor's hosted card fields, as the sandbox stands in for them: the script, its field
 * frames and the tokenising call, answered only on the "localhost" host name so that the frames
 * have an origin of their own (the app runs on 127.0.0.1). Card numbers stop here: the world keeps
 * a token with the last four digits, never the number.
 */
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import type { World } from '../world/seed';

export const PAYFIELDS_PREFIX = '/payfields/';
export const PAYFIELDS_PUBLIC_KEY = 'sandbox-public-key';
/** A number the stand-in refuses to tokenise (the processor's decline). */
export const DECLINED_AT_ENTRY = '4000000000000002';
/** A number that tokenises, but whose stored card is declined when charged. */
export const DECLINED_AT_CHARGE = '4000000000000341';

const FILES: Record<string, [file: string, type: string]> = {
  'payfields.js': ['payfields.js', 'text/javascript; charset=utf-8'],
  'field.html': ['field.html', 'text/html; charset=utf-8'],
  'field.js': ['field.js', 'text/javascript; charset=utf-8'],
};

const BRANDS: [RegExp, string][] = [
  [/^4/, 'Visa'],
  [/^5[1-5]/, 'Mastercard'],
  [/^3[47]/, 'American Express'],
  [/^6/, 'Discover'],
];

export function isStandInHost(req: IncomingMessage): boolean {
  return String(req.headers.host ?? '').split(':')[0] === 'localhost';
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** Whether a value is, as a whole, a payment card number (13 to 19 digits passing the Luhn check). */
export function isCardNumber(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false;
  const digits = String(value).replace(/[\s-]/g, '');
  return /^[0-9]{13,19}$/.test(digits) && luhn(digits);
}

/** Whether any value of a request (at any depth) is a card number. */
export function holdsCardNumber(data: unknown, depth = 0): boolean {
  if (depth > 8) return false;
  if (Array.isArray(data)) return data.some((v) => holdsCardNumber(v, depth + 1));
  if (data !== null && typeof data === 'object')
    return Object.values(data).some((v) => holdsCardNumber(v, depth + 1));
  return isCardNumber(data);
}

export interface TokenRequest {
  apiKey?: unknown;
  merchant?: unknown;
  number?: unknown;
  expiration?: unknown;
  cvv?: unknown;
  name?: unknown;
}

/** Tokenises one card for a merchant of the world; answers the token and customer, or errors. */
export function tokenise(
  world: World,
  body: TokenRequest,
): { token: string; customer: string } | { errors: string[] } {
  if (body.apiKey !== PAYFIELDS_PUBLIC_KEY) return { errors: ['Unknown public key'] };
  if (!world.venuos.some((v) => v.merchant_id === body.merchant)) return { errors: ['Unknown merchant'] };
  const number = String(body.number ?? '');
  if (!isCardNumber(number)) return { errors: ['Invalid card number'] };
  if (!/^[0-9]{4}$/.test(String(body.expiration ?? ''))) return { errors: ['Invalid expiry date'] };
  if (!/^[0-9]{3,4}$/.test(String(body.cvv ?? ''))) return { errors: ['Invalid security code'] };
  if (number === DECLINED_AT_ENTRY) return { errors: ['Card declined'] };
  const n = world.payfields_tokens.length + 1;
  const record = {
    token: `tok_sandbox_${n}_${Math.random().toString(36).slice(2, 10)}`,
    customer: `cus_sandbox_${n}`,
    merchant: String(body.merchant),
    card_name: BRANDS.find(([re]) => re.test(number))?.[1] ?? 'Card',
    last_four: number.slice(-4),
    card_expiration: String(body.expiration),
    declines: number === DECLINED_AT_CHARGE,
    used: false,
  };
  world.payfields_tokens.push(record);
  return { token: record.token, customer: record.customer };
}

function readJson(req: IncomingMessage): Promise<TokenRequest> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      try {
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as TokenRequest);
      } catch {
        resolve({});
      }
    });
  });
}

/** Serves `/payfields/...` on the stand-in's host; answers false for anything else. */
export function handlePayFields(req: IncomingMessage, res: ServerResponse, world: () => World): boolean {
  const path = (req.url ?? '/').split('?')[0];
  if (!path.startsWith(PAYFIELDS_PREFIX)) return false;
  if (!isStandInHost(req)) {
    res.writeHead(404).end();
    return true;
  }
  const name = path.slice(PAYFIELDS_PREFIX.length);
  if (req.method === 'POST' && name === 'tokens') {
    // Only the stand-in's own frames may ask: a page of another origin is refused.
    const origin = String(req.headers.origin ?? '');
    if (origin && new URL(origin).hostname !== 'localhost') {
      res.writeHead(403).end();
      return true;
    }
    void readJson(req).then((body) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
      res.end(JSON.stringify(tokenise(world(), body)));
    });
    return true;
  }
  const file = FILES[name];
  if (req.method !== 'GET' || !file) {
    res.writeHead(404).end();
    return true;
  }
  res.writeHead(200, { 'Content-Type': file[1], 'Cache-Control': 'no-cache' });
  // The sandbox runs from the repository's root.
  res.end(readFileSync(join(process.cwd(), 'sandbox', 'payfields', file[0])));
  return true;
}
