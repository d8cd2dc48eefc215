import { Injector, NgModule, inject } from '@angular/core';
import { RouterModule, type CanActivateFn, type Routes } from '@angular/router';
import { startAppWiring } from './start/app-wiring';

// The start guard and the services it runs come with the boot wiring, after the root view has started it.
const startGuard: CanActivateFn = (route, state) => {
  const injector = inject(Injector);
  return startAppWiring(injector)
    .then(() => import('./start/start.guard'))
    .then((m) => injector.get(m.StartGuard).canActivate(route, state));
};

const routes: Routes = [
  {
    path: 'select-venuo',
    loadChildren: () =>
      import('./venuo-chooser/select-venuo-page.module').then((m) => m.SelectVenuoPageModule),
  },
  {
    path: '503',
    loadChildren: () => import('./maintenance/not-found-page.module').then((m) => m.NotFoundPageModule),
  },
  {
    path: '',
    canActivate: [startGuard],
    loadChildren: () => import('./tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
