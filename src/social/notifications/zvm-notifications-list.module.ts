import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvNotificationPreviewComponent } from './zv-notification-preview.component';
import { ZvmNotificationsListComponent } from './zvm-notifications-list.component';
import { ZvInertHtmlPipe } from '../../kit/interactive-text/inert-html.pipe';

/** `zv-notification-preview` and `zvm-notifications-list`. */
@NgModule({
  declarations: [ZvNotificationPreviewComponent, ZvmNotificationsListComponent],
  imports: [ZvInertHtmlPipe, SharedUiModule, ZvItemModule, ZvContainerModule],
  exports: [ZvNotificationPreviewComponent, ZvmNotificationsListComponent],
})
export class ZvmNotificationsListModule {}
