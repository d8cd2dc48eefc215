/** A bare wire-format client for tests of the sandbox and for browser-test setup. */
export interface CallOptions {
  /**
   * Sent as X-AUTH-TOKEN; without it the call is a guest's.
   */
  token?: string;
}

function query(data: Record<string, unknown>): string {
  const pairs = Object.entries(data).map(([k, v]) => {
    // Arrays and objects travel as JSON text and null as "null", so { a: null, b: [0] } becomes
    // ?a=null&b=%5B0%5D. An undefined value is sent as the text "undefined".
    const value = v !== null && typeof v === 'object' ? JSON.stringify(v) : v === null ? 'null' : String(v);
    return `${encodeURIComponent(k)}=${encodeURIComponent(value)}`;
  });
  return '?' + pairs.join('&');
}

export async function call(
  apiUrl: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  data: Record<string, unknown> = {},
  options: CallOptions = {},
) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token) headers['X-AUTH-TOKEN'] = options.token;
  const withQuery = method === 'GET' || method === 'DELETE';
  const res = await fetch(apiUrl + path + (withQuery ? query(data) : ''), {
    method,
    headers,
    body: withQuery ? undefined : JSON.stringify(data),
  });
  // The body is parsed only on status 200; for any other status it is null, which callers must
  // allow for.
  return { status: res.status, body: res.status === 200 ? await res.json() : null };
}

/** Signs a seeded member in and answers the session token. */
export async function signIn(apiUrl: string, username: string, password: string): Promise<string> {
  // The credentials go in the token header as name:password, and the body stays empty.
  const { body } = await call(apiUrl, 'POST', '/login/app/', {}, { token: `${username}:${password}` });
  if (!body?.response?.success) throw new Error(`sign-in of ${username} failed`);
  return body.response.data.token.token as string;
}

/**
 * Takes the sandbox's base URL, not the API URL, and does not check the status.
 */
export async function control(baseUrl: string, action: string, body: Record<string, unknown> = {}) {
  const res = await fetch(`${baseUrl}/__sandbox/${action}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}
