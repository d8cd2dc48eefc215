/*
 * Routes to the feed page: the empty path puts it at whatever address loads this module. The
 * announcement tags come from the cards module, the schedule from the live schedule widget's.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { LiveScheduleWidgetModule } from '../../schedule/lists/live-schedule-widget/live-schedule-widget.module';
import { AnnouncementCardsModule } from './announcement-cards.module';
import { AnnouncementsFeedPage } from './announcements-feed.page';

@NgModule({
  declarations: [AnnouncementsFeedPage],
  imports: [
    SharedUiModule,
    AnnouncementCardsModule,
    LiveScheduleWidgetModule,
    RouterModule.forChild([{ path: '', component: AnnouncementsFeedPage }]),
  ],
})
export class AnnouncementsFeedPageModule {}
