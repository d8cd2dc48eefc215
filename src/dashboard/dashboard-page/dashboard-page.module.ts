/*
 * Declares the dashboard page and routes the empty child path to it, so a parent route that loads
 * this module opens the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { DashboardWidgetsModule } from '../dashboard-widgets.module';
import { DashboardPage } from './dashboard.page';

@NgModule({
  declarations: [DashboardPage],
  imports: [
    SharedUiModule,
    DashboardWidgetsModule,
    RouterModule.forChild([{ path: '', component: DashboardPage }]),
  ],
})
export class DashboardPageModule {}
