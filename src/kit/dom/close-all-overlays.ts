import type { ZvOverlayStack } from './zv-overlay-stack.service';

/** Ionic's overlays that stand over the page; toasts are left to go by themselves. */
const IONIC_OVERLAYS = 'ion-modal, ion-alert, ion-loading, ion-action-sheet, ion-popover, ion-picker-legacy';

/** Marks an overlay that must not be closed from outside while its work runs (a payment on its way). */
export const KEEP_OPEN = 'data-zv-keep-open';

interface IonicOverlay extends HTMLElement {
  overlayIndex?: number;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * Closes every open overlay, the kit's and Ionic's, as the member closing each would (their callers
 * read a dismissal with no data). For a move that leaves every page, such as maintenance: an overlay
 * left open would hide the new page and answer to a page rebuilt beneath it. One marked `KEEP_OPEN`
 * stays: closing a cart whose sale is committed would hide that the member has paid.
 */
export function closeAllOverlays(document: Document, kit: ZvOverlayStack, role = 'cancel'): void {
  kit.dismissAll();
  const open = [...document.querySelectorAll<IonicOverlay>(IONIC_OVERLAYS)].filter(
    (el) =>
      (el.overlayIndex ?? 0) > 0 && !el.classList.contains('overlay-hidden') && !el.hasAttribute(KEEP_OPEN),
  );
  for (const el of open.reverse()) void el.dismiss?.(undefined, role).catch(() => false);
}
