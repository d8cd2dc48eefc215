import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { tabRoutes } from './tab-routes';
import { TabsPage } from './tabs.page';

const routes: Routes = [
  { path: 't', component: TabsPage, children: tabRoutes() },
  { path: '', redirectTo: 't/dashboard', pathMatch: 'full' },
  // An address that matches no page: the not-found page inside the dashboard tab.
  { path: '**', redirectTo: '/t/dashboard/404' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
