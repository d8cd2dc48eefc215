import {
  IONIC_OVERLAY_DID_DISMISS,
  IONIC_OVERLAY_WILL_PRESENT,
  presentedIonicOverlays,
  type IonicOverlay,
} from './ionic-overlays';
import { locksRoot } from './root-after-overlays';

/** Marks the overlays this module hid, so only those are shown again. */
const COVERED = 'data-zv-covered';

/**
 * Ionic hides the page from screen readers under an overlay, but not an overlay under another: a
 * card entry over the cart left both modals readable, with two banners. Every overlay below the
 * topmost one that holds focus is hidden from screen readers until it is on top again.
 */
export function hideCoveredOverlays(document: Document): void {
  const update = (event: Event) => {
    const target = event.target as IonicOverlay;
    const gone = event.type.endsWith('DidDismiss') ? target : null;
    // Ionic shows an overlay (drops its hidden class) only after telling it will present.
    const coming = event.type.endsWith('WillPresent') ? [target] : [];
    const up = [...new Set([...presentedIonicOverlays(document), ...coming])]
      .filter((el) => el !== gone)
      .sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0));
    const top = [...up].reverse().find(locksRoot);
    for (const el of up) {
      if (top && (el.overlayIndex ?? 0) < (top.overlayIndex ?? 0)) {
        if (!el.hasAttribute('aria-hidden')) {
          el.setAttribute('aria-hidden', 'true');
          el.setAttribute(COVERED, '');
        }
      } else if (el.hasAttribute(COVERED)) {
        el.removeAttribute('aria-hidden');
        el.removeAttribute(COVERED);
      }
    }
  };
  for (const name of [...IONIC_OVERLAY_WILL_PRESENT, ...IONIC_OVERLAY_DID_DISMISS])
    document.addEventListener(name, update);
}
