import { inject } from '@angular/core';
import { type ActivatedRouteSnapshot, ActivatedRoute, Router } from '@angular/router';
import { GUEST_TAB } from '../tabs/tab-ids';
import { tabOfRoute } from './tab-of-route';

/** The not-found page of the tab a route sits under; read from the route, since on a first load the tab bar has not reported it yet. */
export function notFoundUrl(route: ActivatedRouteSnapshot | null | undefined): string {
  return `/t/${tabOfRoute(route) ?? GUEST_TAB}/404`;
}

/**
 * Replaces the current page by its tab's not-found page, so "back" does not return to the broken
 * address. Call in an injection context; the returned function may run later.
 */
export function notFoundRedirect(): () => void {
  const router = inject(Router);
  const activated = inject(ActivatedRoute);
  return () => void router.navigateByUrl(notFoundUrl(activated.snapshot), { replaceUrl: true });
}
