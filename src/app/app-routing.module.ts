import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { StartGuard } from './start/start.guard';

// The maintenance page `503` comes with its module, which the root module imports.
const routes: Routes = [
  {
    path: 'select-venuo',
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
