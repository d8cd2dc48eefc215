import { Injectable } from '@angular/core';

/** One stored size of an uploaded image. */
export interface ZvImageSource {
  width: number | string;
  url: string;
}

/** The part of an image record that picks its sources. */
export interface ZvImageRecord {
  sources?: readonly ZvImageSource[] | null;
}

// Widths at or above this are placeholders for "original size" and never count as a close fit.
const HUGE_WIDTH = 9_999_999;

/** First source (in list order) that `better` prefers over every other allowed one. */
function pick(
  sources: readonly ZvImageSource[],
  allowed: (width: number) => boolean,
  better: (width: number, best: number) => boolean,
): ZvImageSource | undefined {
  let best: ZvImageSource | undefined;
  for (const source of sources) {
    const width = Number(source.width);
    if (allowed(width) && (!best || better(width, Number(best.width)))) best = source;
  }
  return best;
}

/** Decides which of an image record's sources a screen draws. */
@Injectable({ providedIn: 'root' })
export class ImageService {
  getBestFitUrl(image: ZvImageRecord | null | undefined, width: number | string): string | undefined {
    const sources = image?.sources ?? [];
    const target = Number(width);
    const exact = sources.find((s) => Number(s.width) === target);
    const fit =
      exact ??
      pick(
        sources,
        (w) => w >= target && w < HUGE_WIDTH,
        (w, best) => w < best,
      );
    return fit ? fit.url : this.getLargestSrcUrl(image);
  }

  getLargestSrcUrl(image: ZvImageRecord | null | undefined): string | undefined {
    return pick(
      image?.sources ?? [],
      (w) => w > 0,
      (w, best) => w > best,
    )?.url;
  }

  getSmallestSrcUrl(image: ZvImageRecord | null | undefined): string | undefined {
    return pick(
      image?.sources ?? [],
      (w) => w < HUGE_WIDTH,
      (w, best) => w < best,
    )?.url;
  }
}
