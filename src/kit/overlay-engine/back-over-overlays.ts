import { KEEP_OPEN } from './close-all-overlays';
import { presentedIonicOverlays } from './ionic-overlays';
import type { ZvOverlayStack } from './zv-overlay-stack.service';

/**
 * What a back move does while overlays are up: the topmost one closes as a tap beside it would,
 * unless it takes no such tap (a loading overlay, a modal that must be answered) or is marked to
 * stay open. Answers whether any overlay was up: the page beneath must then stay where it is.
 */
export function backOverOverlays(document: Document, kit: ZvOverlayStack): boolean {
  // The kit mounts its overlays above Ionic's.
  if (kit.dismissTop()) return true;
  const open = presentedIonicOverlays(document);
  if (open.length === 0) return false;
  const top = open.reduce((a, b) => ((b.overlayIndex ?? 0) > (a.overlayIndex ?? 0) ? b : a));
  if (!top.hasAttribute(KEEP_OPEN) && top.backdropDismiss !== false) {
    void top.dismiss?.(undefined, 'backdrop').catch(() => false);
  }
  return true;
}
