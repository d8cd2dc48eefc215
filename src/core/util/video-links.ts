/** Reading video links of the three supported providers and making their frame addresses. */

export type VideoProvider = 'youtube' | 'vimeo' | 'loom';

export const VIDEO_PROVIDERS: readonly VideoProvider[] = ['youtube', 'vimeo', 'loom'];

/** The providers' public hosts; a link counts only when its host is one of these or below one. */
const PROVIDER_HOSTS: Record<VideoProvider, string[]> = {
  youtube: ['youtube.com', 'youtu.be'],
  vimeo: ['vimeo.com'],
  loom: ['loom.com'],
};

/** Where each provider serves its embeddable player. */
export const VIDEO_EMBED_BASES: Record<VideoProvider, string> = {
  youtube: 'https://www.youtube.com/embed/',
  vimeo: 'https://player.vimeo.com/video/',
  loom: 'https://www.loom.com/embed/',
};

function hostOf(url: string): string | null {
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(url)
    ? url
    : url.startsWith('//')
      ? 'https:' + url
      : 'https://' + url;
  try {
    const parsed = new URL(withScheme);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

function isOnHost(url: string | null | undefined, provider: VideoProvider): url is string {
  const host = url ? hostOf(url) : null;
  return !!host && PROVIDER_HOSTS[provider].some((known) => host === known || host.endsWith('.' + known));
}

/** The provider whose host the link is on, or null. */
export function getVideoProviderFromURL(url: string | null | undefined): VideoProvider | null {
  return VIDEO_PROVIDERS.find((provider) => isOnHost(url, provider)) ?? null;
}

// The last path marker counts (the leading ".*" is greedy); the id runs up to "#", "&" or "?".
const YOUTUBE_ID = /^.*((youtu\.be\/)|(v\/)|(\/u\/\w\/)|(embed\/)|(watch\?))\??v?=?([^#&?]*).*/;
const VIMEO_ID = /vimeo\.com\/(?:channels\/[a-z]+\/|groups\/[a-z]+\/videos\/)?(\d+)/i;
const LOOM_EMBED_ID = /loom\.com\/embed\/([a-z0-9]+)/i;
const LOOM_SHARE_ID = /loom\.com\/share\/([a-z0-9]+)/i;

/** The 11-character video id of a YouTube link, or null. */
export function getYoutubeIDFromURL(url: string | null | undefined): string | null {
  if (!isOnHost(url, 'youtube')) return null;
  const id = url.match(YOUTUBE_ID)?.[7];
  return id && id.length === 11 ? id : null;
}

export function getVimeoIDFromURL(url: string | null | undefined): string | null {
  if (!isOnHost(url, 'vimeo')) return null;
  return url.match(VIMEO_ID)?.[1] ?? null;
}

/** The id of a Loom link, preferring an "embed/" id over a "share/" one. */
export function getLoomIDFromURL(url: string | null | undefined): string | null {
  if (!isOnHost(url, 'loom')) return null;
  return (url.match(LOOM_EMBED_ID) ?? url.match(LOOM_SHARE_ID))?.[1] ?? null;
}

const ID_READERS: Record<VideoProvider, (url: string) => string | null> = {
  youtube: getYoutubeIDFromURL,
  vimeo: getVimeoIDFromURL,
  loom: getLoomIDFromURL,
};

/** The video id of a link to any of the providers, or null. */
export function getVideoIDFromURL(url: string | null | undefined): string | null {
  const provider = getVideoProviderFromURL(url);
  return url && provider ? ID_READERS[provider](url) : null;
}

/** The provider's secure embed address for an id; the id is encoded so it stays one path segment. */
export function getVideoEmbedUrlFor(
  id: string | null | undefined,
  provider: VideoProvider | null,
): string | null {
  if (!id || !provider) return null;
  return VIDEO_EMBED_BASES[provider] + encodeURIComponent(id);
}

/** The embed address of a provider's video link, or null for other links or unreadable ids. */
export function getVideoEmbedURLFromURL(url: string | null | undefined): string | null {
  return getVideoEmbedUrlFor(getVideoIDFromURL(url), getVideoProviderFromURL(url));
}
