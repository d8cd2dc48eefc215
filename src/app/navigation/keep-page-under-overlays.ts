import { NavigationStart, type Router } from '@angular/router';
import { filter } from 'rxjs';
import { backOverOverlays } from '../../kit/dom/back-over-overlays';
import type { ZvOverlayStack } from '../../kit/dom/zv-overlay-stack.service';

/**
 * The browser's back (and forward) button with an overlay up closes the overlay instead of moving
 * the page beneath it, which would leave the overlay answering to a page that is gone. The router
 * puts the address back where it was (`canceledNavigationResolution: 'computed'`). Run once per page.
 */
export function keepPageUnderOverlays(router: Router, document: Document, kit: ZvOverlayStack): void {
  router.events
    .pipe(
      filter((e): e is NavigationStart => e instanceof NavigationStart && e.navigationTrigger === 'popstate'),
    )
    .subscribe(() => {
      if (backOverOverlays(document, kit)) router.currentNavigation()?.abort();
    });
}
