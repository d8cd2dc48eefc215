import type { Routes } from '@angular/router';

/**
 * Pages the More tab already links to that the app does not have yet. Each says so to the member;
 * a page's entry leaves this list when its own module goes into the shared routes.
 */
export const NOT_YET_AVAILABLE_ROUTES: Routes = [
  ['bills', 'Bills'],
  ['sales', 'Purchase History'],
  ['payment-methods', 'Payment Methods'],
].map(([path, title]) => ({
  path,
  data: { title },
  loadChildren: () =>
    import('./not-yet-available/not-yet-available-page.module').then((m) => m.NotYetAvailablePageModule),
}));
