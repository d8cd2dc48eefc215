/*
 * Routes the empty child path to the upcoming events page, so the address comes from wherever this
 * module is mounted; the page component itself is not exported.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { AppRegistrablePreviewModule } from '../../registrable/app-registrable-preview.module';
import { UpcomingEventsPage } from './upcoming-events.page';

@NgModule({
  declarations: [UpcomingEventsPage],
  imports: [
    SharedUiModule,
    AppRegistrablePreviewModule,
    RouterModule.forChild([{ path: '', component: UpcomingEventsPage }]),
  ],
})
export class UpcomingEventsPageModule {}
