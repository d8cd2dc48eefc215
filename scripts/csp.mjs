// The web build's content security policy, made from the build's settings: everything from the app
// itself unless named here; scripts only from the app and the processor's one script address, frames
// only from the video players and the processor, connections only to the app, its REST and socket
// servers and the processor, images from the platform's image hosts and inline data, no form posts
// anywhere. Inline styles stay allowed: Ionic's components set them. What a meta policy cannot carry
// (framing, sniffing, referrers, device features) the host sends as headers (sandbox/host-headers.ts).
import { URL } from 'node:url';

const VIDEO_FRAME_HOSTS = ['https://www.youtube.com', 'https://player.vimeo.com', 'https://www.loom.com'];
// The video kit shows YouTube's poster pictures in the installed iOS app.
const VIDEO_POSTER_HOSTS = ['https://img.youtube.com'];

const origin = (url) => new URL(url).origin;

/** A socket server is reached over http(s) for polling and ws(s) for the socket itself. */
function socketOrigins(url) {
  const http = origin(url);
  return [http, http.replace(/^http/, 'ws')];
}

/**
 * @param {{ apiUrl: string, socketUrl: string, payfieldsUrl: string, imageHosts: string[] }} s
 * @returns {string}
 */
export function contentSecurityPolicy(s) {
  const processor = origin(s.payfieldsUrl);
  const unique = (list) => [...new Set(list)].join(' ');
  return [
    "default-src 'self'",
    // The exact address, not the processor's whole origin: nothing else it serves may run here.
    `script-src 'self' ${s.payfieldsUrl}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    `media-src ${VIDEO_FRAME_HOSTS.join(' ')}`,
    // The card form is never posted: the processor's fields answer with a token by message.
    "form-action 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    `frame-src ${unique([...VIDEO_FRAME_HOSTS, processor])}`,
    `connect-src ${unique(["'self'", origin(s.apiUrl), ...socketOrigins(s.socketUrl), processor])}`,
    // blob: is the app's own copy of a picture the member picks (the cropper shows it), never remote.
    `img-src ${unique(["'self'", 'data:', 'blob:', ...s.imageHosts.map(origin), ...VIDEO_POSTER_HOSTS])}`,
    ...(s.trustedTypes ? ["require-trusted-types-for 'script'"] : []),
  ].join('; ');
}

const META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;

/** Writes the policy into a built index.html, in place of the placeholder tag of src/index.html. */
export function withPolicy(html, policy) {
  if (!META.test(html)) throw new Error('index.html has no Content-Security-Policy meta tag');
  return html.replace(META, `<meta http-equiv="Content-Security-Policy" content="${policy}">`);
}
