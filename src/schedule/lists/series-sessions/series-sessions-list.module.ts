import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { AppRegistrablePreviewModule } from '../../registrable/app-registrable-preview.module';
import { ScheduleVirtualModule } from '../virtual/schedule-virtual.module';

/** What both series pages draw with. */
@NgModule({ exports: [SharedUiModule, AppRegistrablePreviewModule, ScheduleVirtualModule] })
export class SeriesSessionsListModule {}
