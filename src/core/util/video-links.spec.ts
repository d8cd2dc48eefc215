/*
 * Follows video links from the host check, through each provider's id reader, to the embed
 * address. The host decides the provider before any id is read, so several rows place a provider's
 * name elsewhere in a link and expect null. The later tables join the steps: a link becomes an
 * embed address only when both its provider and its id can be read.
 */
import {
  getLoomIDFromURL,
  getVideoEmbedURLFromURL,
  getVideoEmbedUrlFor,
  getVideoIDFromURL,
  getVideoProviderFromURL,
  getVimeoIDFromURL,
  getYoutubeIDFromURL,
} from './video-links';

/**
 * Eleven characters, the one length that the YouTube reader accepts.
 */
const YT = 'dQw4w9WgXcQ';

describe('getVideoProviderFromURL', () => {
  // A link without a scheme is read as https. notyoutube.com fails because a known host must match
  // exactly or follow a dot, and the javascript: link fails on its protocol although its host is
  // youtube.com.
  it.each([
    [`https://www.youtube.com/watch?v=${YT}`, 'youtube'],
    [`https://m.youtube.com/watch?v=${YT}`, 'youtube'],
    [`https://youtu.be/${YT}`, 'youtube'],
    [`youtube.com/watch?v=${YT}`, 'youtube'],
    ['https://vimeo.com/76979871', 'vimeo'],
    ['https://player.vimeo.com/video/76979871', 'vimeo'],
    ['https://www.loom.com/share/abc123', 'loom'],
    ['HTTPS://WWW.YOUTUBE.COM/embed/x', 'youtube'],
    // The provider's name elsewhere in the link does not count.
    [`https://evil.example/?youtube.com/watch?v=${YT}`, null],
    [`https://youtube.com.evil.example/watch?v=${YT}`, null],
    [`https://notyoutube.com/watch?v=${YT}`, null],
    [`https://evil.example/vimeo.com/76979871`, null],
    [`javascript://youtube.com/%0Aalert(1)`, null],
    ['https://example.com/video.mp4', null],
    ['', null],
    [null, null],
  ])('%j → %j', (url, provider) => {
    expect(getVideoProviderFromURL(url)).toBe(provider);
  });
});

describe('getYoutubeIDFromURL', () => {
  // In the row with two markers, "embed/" and then "watch?", the greedy pattern takes the id after
  // the last one. Ids of 10 and 12 characters give null instead of being cut or accepted. The
  // vimeo.com row would match the id pattern, so the host check alone refuses it.
  it.each([
    [`https://www.youtube.com/watch?v=${YT}`, YT],
    [`https://www.youtube.com/watch?v=${YT}&t=42s`, YT],
    [`https://youtu.be/${YT}`, YT],
    [`https://youtu.be/${YT}?si=share`, YT],
    [`https://www.youtube.com/embed/${YT}`, YT],
    [`https://www.youtube.com/v/${YT}#t=1`, YT],
    [`https://www.youtube.com/u/w/${YT}`, YT],
    [`https://www.youtube.com/embed/other?x=1&watch?v=${YT}`, YT],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', null],
    ['https://www.youtube.com/channel/UC123', null],
    [`https://evil.example/?youtube.com/watch?v=${YT}`, null],
    [`https://vimeo.com/watch?v=${YT}`, null],
  ])('%j → %j', (url, id) => {
    expect(getYoutubeIDFromURL(url)).toBe(id);
  });
});

describe('getVimeoIDFromURL', () => {
  it.each([
    ['https://vimeo.com/76979871', '76979871'],
    ['https://vimeo.com/channels/staffpicks/76979871', '76979871'],
    ['https://vimeo.com/groups/shortfilms/videos/76979871', '76979871'],
    ['https://vimeo.com/about', null],
    ['https://vimeo.com/channels/staffpicks/', null],
    ['https://evil.example/vimeo.com/76979871', null],
  ])('%j → %j', (url, id) => {
    expect(getVimeoIDFromURL(url)).toBe(id);
  });
});

describe('getLoomIDFromURL', () => {
  // The third link holds a share id, s1s2, and an embed id, e1e2; the embed pattern is tried first
  // and wins, although it stands later in the link.
  it.each([
    ['https://www.loom.com/share/abc123DEF', 'abc123DEF'],
    ['https://www.loom.com/embed/e1e2e3', 'e1e2e3'],
    ['https://www.loom.com/share/s1s2?next=loom.com/embed/e1e2', 'e1e2'],
    ['https://www.loom.com/looms/videos', null],
    ['https://evil.example/loom.com/share/abc123', null],
  ])('%j → %j', (url, id) => {
    expect(getLoomIDFromURL(url)).toBe(id);
  });
});

describe('embed addresses', () => {
  it.each([
    [`https://www.youtube.com/watch?v=${YT}`, `https://www.youtube.com/embed/${YT}`],
    [`https://youtu.be/${YT}`, `https://www.youtube.com/embed/${YT}`],
    ['https://vimeo.com/channels/staffpicks/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://www.loom.com/share/abc123', 'https://www.loom.com/embed/abc123'],
    ['https://www.youtube.com/watch?v=short', null],
    ['https://vimeo.com/about', null],
    [`https://evil.example/?youtube.com/watch?v=${YT}`, null],
    ['https://example.com/clip', null],
    [null, null],
  ])('from link %j → %j', (url, embed) => {
    expect(getVideoEmbedURLFromURL(url)).toBe(embed);
    // The id must equal the last path segment of the embed address, and a link without an embed
    // address must give no id either.
    expect(getVideoIDFromURL(url)).toBe(embed ? embed.split('/').pop() : null);
  });

  // A missing id or provider gives null, never the bare embed base. Dots survive encoding, but the
  // slashes around them become %2F and so cannot climb out of the path.
  it.each([
    ['abc', 'youtube', 'https://www.youtube.com/embed/abc'],
    ['123', 'vimeo', 'https://player.vimeo.com/video/123'],
    ['abc', 'loom', 'https://www.loom.com/embed/abc'],
    // An id stays one path segment on the provider's host.
    ['../../x?y#z', 'youtube', 'https://www.youtube.com/embed/..%2F..%2Fx%3Fy%23z'],
    ['abc', null, null],
    ['', 'youtube', null],
    [null, 'vimeo', null],
  ] as const)('from id %j and provider %j → %j', (id, provider, embed) => {
    expect(getVideoEmbedUrlFor(id, provider)).toBe(embed);
  });
});
