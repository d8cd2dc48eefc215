import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import type { TabId } from './tab-ids';
import { tabOfRoute } from './tab-of-route';
import { ZvNavController } from './zv-nav-controller.service';

/** The not-found page of a tab. */
export function notFoundUrl(tab: TabId): string {
  return `/t/${tab}/404`;
}

/**
 * Replaces the current page by the not-found page of its tab, so "back" does not return to the
 * broken address. The tab is read from the route first, since on a first load the tab bar has not
 * reported it yet. Call in an injection context; the returned function may run later.
 */
export function notFoundRedirect(): () => void {
  const router = inject(Router);
  const nav = inject(ZvNavController);
  const activated = inject(ActivatedRoute);
  return () => {
    const tab = tabOfRoute(activated.snapshot);
    const url = tab ? notFoundUrl(tab) : nav.getFinalURL('404');
    void router.navigateByUrl(url, { replaceUrl: true });
  };
}
