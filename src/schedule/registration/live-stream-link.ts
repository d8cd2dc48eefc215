import { externalHost, externalTarget } from '../../kit/external-link/external-url';
import { addURLProtocol } from '../../core/util/web-links';
import { type Id, isGivenId } from '../../core/id';

/**
 * The stream link a member opens: http(s) only ("http://" added when it has no scheme), with the
 * member's id as the query parameter `u` when signed in. Null for any other link.
 */
export function liveStreamLink(clientUrl: string | null | undefined, memberId: Id | null): string | null {
  const text = String(clientUrl ?? '')
    .trim()
    .replace(/[\t\n\r]/g, '');
  if (!text) return null;
  // "host:8080/room" has no scheme; "javascript:" and "mailto:" do, and are refused below.
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(text)?.[1];
  const target = externalTarget(scheme ? text : addURLProtocol(text));
  if (target?.handler !== 'browser') return null;
  const url = new URL(target.url);
  // A real parameter, so a link with a query or a fragment keeps both intact.
  if (isGivenId(memberId)) url.searchParams.set('u', String(memberId));
  return url.toString();
}

/** The host the link really reaches, without port or query. */
export function liveStreamHost(link: string | null): string {
  return link ? externalHost(link) : '';
}
