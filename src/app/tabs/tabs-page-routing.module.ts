import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, type Routes } from '@angular/router';
import { tabRoutes } from './tab-routes';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  { path: 't', component: TabsPage, children: tabRoutes() },
  { path: '', redirectTo: 't/dashboard', pathMatch: 'full' },
  // An address that matches no page: the not-found page inside the dashboard tab, with the
  // address's parameters kept (a venuo or company link must still start that venuo or company).
  {
    path: '**',
    redirectTo: ({ queryParams }) => inject(Router).createUrlTree(['/t/dashboard/404'], { queryParams }),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
