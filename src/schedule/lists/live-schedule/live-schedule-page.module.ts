/*
 * Bundles the live schedule page with its preview, date picker and virtual scrolling modules, and
 * routes the empty path to it, so the address comes from whichever parent route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { AppRegistrablePreviewModule } from '../../registrable/app-registrable-preview.module';
import { SwipeableDatePickerModule } from '../swipeable-date-picker.module';
import { ScheduleVirtualModule } from '../virtual/schedule-virtual.module';
import { LiveSchedulePage } from './live-schedule.page';

@NgModule({
  declarations: [LiveSchedulePage],
  imports: [
    SharedUiModule,
    AppRegistrablePreviewModule,
    SwipeableDatePickerModule,
    ScheduleVirtualModule,
    RouterModule.forChild([{ path: '', component: LiveSchedulePage }]),
  ],
})
export class LiveSchedulePageModule {}
