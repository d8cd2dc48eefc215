import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { ZvNavController } from '../../app/navigation/zv-nav-controller.service';
import { positiveId } from '../../core/util/positive-id';

/**
 * The profile routes' `idd` as a positive id; anything else replaces the page by the not-found
 * page (so "back" does not return to the broken address) and answers null.
 */
export function profileRouteId(): (raw: unknown) => number | null {
  const router = inject(Router);
  const nav = inject(ZvNavController);
  return (raw) => {
    const id = positiveId(raw);
    if (id === null) void router.navigateByUrl(nav.getFinalURL('404'), { replaceUrl: true });
    return id;
  };
}
