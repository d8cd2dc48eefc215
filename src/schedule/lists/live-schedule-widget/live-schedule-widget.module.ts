import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { AppRegistrablePreviewModule } from '../../registrable/app-registrable-preview.module';
import { LiveScheduleWidgetComponent } from './live-schedule-widget.component';

/** The dashboard's and the announcements feed's schedule block. */
@NgModule({
  declarations: [LiveScheduleWidgetComponent],
  imports: [SharedUiModule, ZvContainerModule, AppRegistrablePreviewModule],
  exports: [LiveScheduleWidgetComponent],
})
export class LiveScheduleWidgetModule {}
