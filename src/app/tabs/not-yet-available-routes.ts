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

