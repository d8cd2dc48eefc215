/** One sandbox per spec file, reset before each test, with calls made as a seeded member or a guest. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSandbox, type Sandbox } from '../server';
import { call, control, signIn } from './api-client';

export const PASSWORDS = {
  alex: 'alex-pass-1',
  blair: 'blair-pass-1',
  casey: 'casey-pass-1',
  review: 'review-pass-1',
  drew: 'drew-pass-1',
  harper: 'harper-pass-1',
  sloane: 'sloane-pass-1',
} as const;
export type SeededMember = keyof typeof PASSWORDS;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export function useSandbox() {
  let sandbox: Sandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());
  beforeEach(() => control(sandbox.url, 'reset'));

  const fixture = {
    get sandbox() {
      return sandbox;
    },
    token: (who: SeededMember) => signIn(sandbox.apiUrl, who, PASSWORDS[who]),
    /** A call as `who` (a guest when null); answers the envelope. */
    async api(who: SeededMember | null, method: Method, path: string, data: Record<string, unknown> = {}) {
      const token = who ? await fixture.token(who) : undefined;
      const { body } = await call(sandbox.apiUrl, method, path, data, { token });
      return body;
    },
    /** The data of a call that must succeed. */
    async data(who: SeededMember | null, method: Method, path: string, query: Record<string, unknown> = {}) {
      const body = await fixture.api(who, method, path, query);
      if (!body?.response?.success) throw new Error(`${method} ${path} failed: ${JSON.stringify(body)}`);
      return body.response.data;
    },
    control: (action: string, body: Record<string, unknown> = {}) => control(sandbox.url, action, body),
  };
  return fixture;
}

export const ids = (items: { id: number }[]) => items.map((i) => i.id);
