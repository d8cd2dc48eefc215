import type { Router } from '@angular/router';
import { wholeId } from '../store/store-kinds';

/** The only codes the app looks up or sends: letters, digits, "-" and "_". */
const SHARE_CODE = /^[A-Za-z0-9_-]{1,100}$/;

export function isShareCode(code: unknown): code is string {
  return typeof code === 'string' && SHARE_CODE.test(code);
}

/**
 * An absolute address under the dashboard tab, built from separate segments: the router encodes
 * each one, so no value can add segments, parameters or outlets.
 */
export function dashboardPath(
  router: Router,
  segments: (string | number)[],
  queryParams: Record<string, string | number> = {},
): string {
  return router.serializeUrl(router.createUrlTree(['/t', 'dashboard', ...segments], { queryParams }));
}

/** The share link of a code at a venuo, or null when either is not one the app would follow. */
export function shareRedirectPath(router: Router, venuo_id: unknown, code: unknown): string | null {
  const venuo = wholeId(venuo_id);
  if (venuo === null || !isShareCode(code)) return null;
  return dashboardPath(router, ['venuo', venuo, 'share', code]);
}
