// The web build's content security policy, made from the build's settings: scripts only from the
// app and the processor's script, frames only from the video players and the processor, connections
// only to the app, its REST and socket servers and the processor, images from the platform's image
// hosts and inline data. Styles stay open: Ionic's components set inline styles.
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
    `script-src 'self' ${processor}`,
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
