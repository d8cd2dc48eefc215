import type { Route, Routes } from '@angular/router';

/** A page that says, under its title, that it is not in the app yet. */
function notYetAvailable([path, title]: [string, string]): Route {
  return {
    path,
    data: { title },
    loadChildren: () =>
      import('./not-yet-available/not-yet-available-page.module').then((m) => m.NotYetAvailablePageModule),
  };
}

/**
 * Pages the More tab already links to that the app does not have yet. Each says so to the member;
 * a page's entry leaves this list when its own module goes into the shared routes.
 */
export const NOT_YET_AVAILABLE_ROUTES: Routes = (
  [
    ['bills', 'Bills'],
    ['sales', 'Purchase History'],
    ['payment-methods', 'Payment Methods'],
  ] as [string, string][]
).map(notYetAvailable);

/**
 * The store page an announcement's pack or membership opens (`?object_id=` names the item). Until
 * the store page is in the app this says so; the store page's own route replaces it.
 */
export const STORE_ROUTE_SEAM: Route = notYetAvailable(['venuo/:venuo_id/store/:object_type', 'Store']);
