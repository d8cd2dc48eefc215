/*
 * Serves the notifications tab at the empty path of its parent route and provides
 * NotificationRouterService, which names no injector of its own and so must be listed in a module
 * or component.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { NotificationRouterService } from './notification-router.service';
import { TabNotificationsPage } from './tab-notifications.page';
import { ZvmNotificationsListModule } from './zvm-notifications-list.module';

@NgModule({
  declarations: [TabNotificationsPage],
  imports: [
    SharedUiModule,
    ZvmNotificationsListModule,
    RouterModule.forChild([{ path: '', component: TabNotificationsPage }]),
  ],
  providers: [NotificationRouterService],
})
export class TabNotificationsPageModule {}
