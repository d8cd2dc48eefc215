import {
  getVideoIDFromURL,
  getVideoProviderFromURL,
  VIDEO_EMBED_BASES,
  VIDEO_PROVIDERS,
  type VideoProvider,
} from '../../core/util/video-links';

/** A video the embed can play: its provider, its checked id and the frame address built from them. */
export interface ZvVideoSource {
  provider: VideoProvider;
  id: string;
  embedUrl: string;
}

/** What each provider's ids look like; anything else never reaches a frame address. */
export const VIDEO_ID_PATTERNS: Record<VideoProvider, RegExp> = {
  youtube: /^[A-Za-z0-9_-]{11}$/,
  vimeo: /^\d+$/,
  loom: /^[A-Za-z0-9]+$/,
};

/** YouTube's public poster host and watch page, for where its frames cannot play. */
export const YOUTUBE_POSTER_BASE = 'https://img.youtube.com/vi/';
export const YOUTUBE_WATCH_BASE = 'https://www.youtube.com/watch?v=';

/** The video of a provider and id, or null when either is unknown or the id is not one of the provider's. */
export function videoFromID(id: unknown, provider: VideoProvider | null | undefined): ZvVideoSource | null {
  if (typeof id !== 'string' || !provider || !VIDEO_ID_PATTERNS[provider].test(id)) return null;
  return { provider, id, embedUrl: VIDEO_EMBED_BASES[provider] + id };
}

/** The video of a provider's link, or null for other links and unreadable ids. */
export function videoFromURL(url: unknown): ZvVideoSource | null {
  if (typeof url !== 'string') return null;
  return videoFromID(getVideoIDFromURL(url), getVideoProviderFromURL(url));
}

/** The provider of a `video_url_types` value, given as the table's number or the provider's name. */
export function providerOfType(
  type: number | string | null | undefined,
  table: Record<string, number>,
): VideoProvider | null {
  if (type === null || type === undefined || type === '') return null;
  if (VIDEO_PROVIDERS.includes(type as VideoProvider)) return type as VideoProvider;
  const n = Number(type);
  return VIDEO_PROVIDERS.find((provider) => table[provider] === n) ?? null;
}

export function youtubePosterURL(id: string): string {
  return `${YOUTUBE_POSTER_BASE}${id}/hqdefault.jpg`;
}

export function youtubeWatchURL(id: string): string {
  return YOUTUBE_WATCH_BASE + id;
}
