import { NavigationStart, type Router } from '@angular/router';
import { filter } from 'rxjs';
import { backOverOverlays } from '../../kit/overlay-engine/back-over-overlays';
import { presentedIonicOverlays } from '../../kit/overlay-engine/ionic-overlays';
import type { ZvOverlayStack } from '../../kit/overlay-engine/zv-overlay-stack.service';

/**
 * Priority of the phone's back button over Ionic's overlays: above Ionic's own overlay handler (100),
 * which closes any overlay that takes a tap beside it (a cart while it pays, too) and otherwise lets
 * the page go back beneath (a loading overlay over a cart); below the kit's overlays (200).
 */
export const OVERLAY_BACK_PRIORITY = 150;

/** Ionic's back-button event: handlers register with a priority, the highest runs. */
interface BackButtonDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * The browser's back (and forward) button, and the phone's, with an overlay up close the overlay
 * instead of moving the page beneath it, which would leave the overlay answering to a page that is
 * gone. The router puts the address back where it was (`canceledNavigationResolution: 'computed'`).
 * Run once per page; answers what stops it.
 */
export function keepPageUnderOverlays(router: Router, document: Document, kit: ZvOverlayStack): () => void {
  const moves = router.events
    .pipe(
      filter((e): e is NavigationStart => e instanceof NavigationStart && e.navigationTrigger === 'popstate'),
    )
    .subscribe(() => {
      if (backOverOverlays(document, kit)) router.currentNavigation()?.abort();
    });
  const onBackButton = (event: Event) => {
    const detail = (event as CustomEvent<BackButtonDetail>).detail;
    if (presentedIonicOverlays(document).length === 0 || typeof detail?.register !== 'function') return;
    detail.register(OVERLAY_BACK_PRIORITY, () => void backOverOverlays(document, kit));
  };
  document.addEventListener('ionBackButton', onBackButton);
  return () => {
    moves.unsubscribe();
    document.removeEventListener('ionBackButton', onBackButton);
  };
}
