/*
 * Bundles the switches component with the shared UI parts and exports it for pages that place its
 * tag.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmNotificationSettingsComponent } from './zvm-notification-settings.component';

@NgModule({
  declarations: [ZvmNotificationSettingsComponent],
  imports: [SharedUiModule],
  exports: [ZvmNotificationSettingsComponent],
})
export class ZvmNotificationSettingsModule {}
