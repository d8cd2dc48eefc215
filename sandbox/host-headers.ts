// What a host of the web build sends with the app's files, beyond the policy the page carries in its
// meta tag: a meta policy cannot forbid framing, and sniffing, referrers and device features are
// headers only.

// The video players the app frames (the kit's video embed) and what their frames are let use.
const VIDEO_PLAYERS = '"https://www.youtube.com" "https://player.vimeo.com" "https://www.loom.com"';

/** Every feature off but what the app uses: the clipboard for its Copy buttons, and the players' needs. */
export const PERMISSIONS_POLICY = [
  'camera=()',
  'microphone=()',
  'geolocation=()',
  'payment=()',
  'usb=()',
  'display-capture=()',
  'clipboard-read=()',
  'clipboard-write=(self)',
  `fullscreen=(self ${VIDEO_PLAYERS})`,
  `autoplay=(${VIDEO_PLAYERS})`,
  `encrypted-media=(${VIDEO_PLAYERS})`,
  `picture-in-picture=(${VIDEO_PLAYERS})`,
  'accelerometer=("https://www.youtube.com")',
  'gyroscope=("https://www.youtube.com")',
].join(', ');

export const HOST_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  // No other site may frame the app (and overlay its buttons).
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  // Addresses the app opens elsewhere carry its origin at most, never a path or query.
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'Permissions-Policy': PERMISSIONS_POLICY,
});
