import { NgModule, inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  RouterModule,
  type RouterStateSnapshot,
  type Routes,
} from '@angular/router';
import { StartGuard } from './start/start.guard';

// The maintenance page `503` comes with its module, which the root module imports.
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
    canActivate: [
      (route: ActivatedRouteSnapshot, state: RouterStateSnapshot) =>
        inject(StartGuard).canEnterChooser(route, state),
    ],
    loadChildren: () =>
      import('./venuo-chooser/select-venuo-page.module').then((m) => m.SelectVenuoPageModule),
  },
  {
    path: '',
    canActivate: [StartGuard],
    loadChildren: () => import('./tabs/tabs-page.module').then((m) => m.TabsPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
