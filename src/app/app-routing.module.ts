import { Injector, NgModule, inject } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { startAppWiring } from './start/app-wiring';
import { loadChooserPage, loadStartGuard, loadTabsPage } from './start/first-screen';
import type { StartGuard } from './start/start.guard';

// The start guard runs once the root view has started the boot wiring; the two chunks are fetched side by side.
function viaStartGuard<A extends unknown[]>(
  check: (guard: StartGuard, ...args: A) => Promise<boolean> | boolean,
): (...args: A) => Promise<boolean> {
  return (...args) => {
    const injector = inject(Injector);
    return Promise.all([startAppWiring(injector), loadStartGuard()]).then(([, m]) =>
      check(injector.get(m.StartGuard), ...args),
    );
  };
}

// The kit's check page exists only in the browser tests' build; elsewhere the import is dropped.
const kitCheck: Routes = ZV_KIT_CHECK
  ? [
      {
        path: 'kit-check',
        loadChildren: () => import('./kit-check/kit-check-page.module').then((m) => m.KitCheckPageModule),
      },
    ]
  : [];

const routes: Routes = [
  ...kitCheck,
  {
    path: 'select-venuo',
    canActivate: [viaStartGuard((guard, route, state) => guard.canEnterChooser(route, state))],
    loadChildren: loadChooserPage,
  },
  {
    path: '503',
    loadChildren: () => import('./maintenance/not-found-page.module').then((m) => m.NotFoundPageModule),
  },
  {
    path: '',
    // Decided while matching, so the tabs are not fetched for a member the start sends elsewhere.
    canMatch: [viaStartGuard((guard, route) => guard.canMatch(route))],
    loadChildren: loadTabsPage,
  },
  // Reached only when the start did not let the tab bar open: the navigation ends where it was.
  { path: '**', canActivate: [() => false], children: [] },
];

@NgModule({
  // A cancelled back or forward move returns the browser to the entry it left, not a rewritten one.
  imports: [RouterModule.forRoot(routes, { canceledNavigationResolution: 'computed' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
