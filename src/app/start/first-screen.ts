import type { UrlTree } from '@angular/router';
import { fetchIonicCode } from './ionic-element-code';

/** The start guard's chunk (the build preloads it with the boot wiring: `scripts/start-preload.mjs`). */
export const loadStartGuard = () => import('./start.guard');

/** The tab bar's page module; the router and the start's warm-up share one fetch. */
export const loadTabsPage = () => import('../tabs/tabs-page.module').then((m) => m.TabsPageModule);

/** The dashboard tab's root page module. */
export const loadDashboardPage = () =>
  import('../../dashboard/dashboard-page/dashboard-page.module').then((m) => m.DashboardPageModule);

/** The address opens the dashboard itself: "/" (which leads there) or its own page. */
export function opensDashboard(address: UrlTree): boolean {
  const path = (address.root.children['primary']?.segments ?? []).map((s) => s.path).join('/');
  return path === '' || path === 't/dashboard';
}

/**
 * Fetches the code of the page the start is likely to open while the start still asks the server,
 * so it is there once the start has decided. Only for a start that names a venuo: one with none
 * most likely ends in the chooser, which must not wait behind the tabs' code.
 */
export function warmFirstScreen(address: UrlTree): void {
  void loadTabsPage().catch(() => undefined);
  fetchIonicCode('tabBar');
  if (opensDashboard(address)) void loadDashboardPage().catch(() => undefined);
}

/** The chooser page module; the router and the start's warm-up share one fetch. */
export const loadChooserPage = () =>
  import('../venuo-chooser/select-venuo-page.module').then((m) => m.SelectVenuoPageModule);

/** Fetches the chooser's code while the start still asks the server: a start naming no venuo ends there. */
export function warmChooser(): void {
  void loadChooserPage().catch(() => undefined);
  fetchIonicCode('searchbar', 'button');
}
