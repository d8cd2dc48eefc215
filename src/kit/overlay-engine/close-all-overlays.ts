import { presentedIonicOverlays } from './ionic-overlays';
import type { ZvOverlayStack } from './zv-overlay-stack.service';

/** Marks an overlay that must not be closed from outside while its work runs (a payment on its way). */
export const KEEP_OPEN = 'data-zv-keep-open';

/** Set on a `KEEP_OPEN` overlay that stayed while every page beneath it was left. */
export const PAGES_LEFT = 'data-zv-pages-left';

/**
 * Closes every open overlay, the kit's and Ionic's, as the member closing each would (their callers
 * read a dismissal with no data); toasts are left to go by themselves. For a move that leaves every
 * page, such as maintenance: an overlay left open would hide the new page and answer to a page rebuilt
 * beneath it. One marked `KEEP_OPEN` stays: closing a cart whose sale is committed would hide that
 * the member has paid.
 */
export function closeAllOverlays(document: Document, kit: ZvOverlayStack, role: string): void {
  kit.dismissAll();
  const presented = presentedIonicOverlays(document);
  // What answers to the page that opened a kept overlay will reach no one: the overlay must say it.
  for (const el of presented) if (el.hasAttribute(KEEP_OPEN)) el.setAttribute(PAGES_LEFT, '');
  const open = presented.filter((el) => !el.hasAttribute(KEEP_OPEN));
  for (const el of open.reverse()) void el.dismiss?.(undefined, role).catch(() => false);
}
