import { inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { positiveId } from '../../core/util/positive-id';
import { TAB_IDS } from '../../app/tabs/tab-ids';

/**
 * A page route's `idd` as a positive id; anything else replaces the page by the not-found page of
 * the tab it is in (so "back" does not return to the broken address) and answers null. The tab is
 * read from the route, since on a first load the tab bar has not reported it yet.
 */
export function profileRouteId(): (raw: unknown) => number | null {
  const router = inject(Router);
  const activated = inject(ActivatedRoute);
  return (raw) => {
    const id = positiveId(raw);
    if (id === null) {
      const tab = activated.snapshot.pathFromRoot
        .map((step) => step.routeConfig?.path)
        .find((path) => (TAB_IDS as readonly unknown[]).includes(path));
      void router.navigateByUrl(`/t/${tab ?? 'dashboard'}/404`, { replaceUrl: true });
    }
    return id;
  };
}
