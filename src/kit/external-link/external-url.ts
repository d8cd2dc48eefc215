import { addURLProtocol } from '../../core/util/web-links';

/** Where an address opens: web pages in the browser, e-mail and phone addresses in the system's handler. */
export interface ZvmExternalTarget {
  url: string;
  handler: 'browser' | 'system';
}

const SYSTEM_SCHEMES: readonly string[] = ['mailto', 'tel'];
const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/**
 * The address to open for `raw`, or null when it must stay text. `mailto:` and `tel:` pass unchanged;
 * an address without a scheme that starts with a host name gets "http://"; any other scheme (javascript:, data:, ftp:…) is refused.
 */
export function externalTarget(raw: string | null | undefined): ZvmExternalTarget | null {
  // Browsers ignore surrounding blanks and inner tabs and line breaks, so "java\nscript:" is javascript:.
  const url = String(raw ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are exactly what is trimmed
    .replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '')
    .replace(/[\t\n\r]/g, '');
  if (!url) return null;
  const scheme = /^www\./i.test(url) ? undefined : /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase();
  if (scheme && SYSTEM_SCHEMES.includes(scheme)) return { url, handler: 'system' };
  if (scheme && !WEB_SCHEMES.includes(scheme)) return null;
  // Without a scheme only a host name may come first; a path or "//" is not an address of its own.
  if (!scheme && !/^[a-z0-9]/i.test(url)) return null;
  const completed = scheme ? url : addURLProtocol(url);
  try {
    if (!new URL(completed).hostname) return null;
  } catch {
    return null;
  }
  return { url: completed, handler: 'browser' };
}

/**
 * What the member is told an address opens: the host a web address really reaches (so
 * "https://trusted.example:x@evil.example/" names evil.example), else the address itself.
 */
export function externalHost(raw: string | null | undefined): string {
  const target = externalTarget(raw);
  if (target?.handler === 'browser') return new URL(target.url).hostname;
  return target?.url ?? String(raw ?? '');
}
