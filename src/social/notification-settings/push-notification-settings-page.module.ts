/*
 * Wires the settings page to the empty child path, so whichever route loads this module shows the
 * page there, with the switches component coming from its own imported module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { PushNotificationSettingsPage } from './push-notification-settings.page';
import { ZvmNotificationSettingsModule } from './zvm-notification-settings.module';

@NgModule({
  declarations: [PushNotificationSettingsPage],
  imports: [
    SharedUiModule,
    ZvmNotificationSettingsModule,
    RouterModule.forChild([{ path: '', component: PushNotificationSettingsPage }]),
  ],
})
export class PushNotificationSettingsPageModule {}
