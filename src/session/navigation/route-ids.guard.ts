import { inject } from '@angular/core';
import { type CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { positiveId } from '../../core/util/positive-id';
import { GUEST_TAB } from './tab-ids';
import { notFoundUrl } from './not-found-redirect';
import { tabOfRoute } from './tab-of-route';

/**
 * Lets a route open only when each named parameter is a positive id; otherwise its tab's not-found
 * page opens in its place (replacing the address, so "back" does not return to it).
 */
export function routeIdsGuard(...names: string[]): CanActivateFn {
  return (route) => {
    if (names.every((name) => positiveId(route.paramMap.get(name)) !== null)) return true;
    const notFound = inject(Router).parseUrl(notFoundUrl(tabOfRoute(route) ?? GUEST_TAB));
    return new RedirectCommand(notFound, { replaceUrl: true });
  };
}
