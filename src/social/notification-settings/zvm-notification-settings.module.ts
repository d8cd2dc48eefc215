import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../app/venuo-chooser/shared-ui.module';
import { ZvmNotificationSettingsComponent } from './zvm-notification-settings.component';

@NgModule({
  declarations: [ZvmNotificationSettingsComponent],
  imports: [SharedUiModule],
  exports: [ZvmNotificationSettingsComponent],
})
export class ZvmNotificationSettingsModule {}
