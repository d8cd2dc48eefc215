import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { ZvNavController } from './zv-nav-controller.service';
import { positiveId } from '../../core/util/positive-id';
import { tabOfRoute } from './tab-of-route';

/**
 * A page route's `idd` as a positive id; anything else replaces the page by the not-found page of
 * its tab (so "back" does not return to the broken address) and answers null. The tab is read from
 * the route first, since on a first load the tab bar has not reported it yet.
 */
export function pageRouteId(): (raw: unknown) => number | null {
  const router = inject(Router);
  const nav = inject(ZvNavController);
  const activated = inject(ActivatedRoute);
  return (raw) => {
    const id = positiveId(raw);
    if (id === null) {
      const tab = tabOfRoute(activated.snapshot);
      const url = tab ? `/t/${tab}/404` : nav.getFinalURL('404');
      void router.navigateByUrl(url, { replaceUrl: true });
    }
    return id;
  };
}
