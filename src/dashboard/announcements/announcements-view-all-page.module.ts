/*
 * Routes to the list page at the address that loads this module, with the announcement tags taken
 * from the shared cards module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { AnnouncementCardsModule } from './announcement-cards.module';
import { AnnouncementsViewAllPage } from './announcements-view-all.page';

@NgModule({
  declarations: [AnnouncementsViewAllPage],
  imports: [
    SharedUiModule,
    AnnouncementCardsModule,
    RouterModule.forChild([{ path: '', component: AnnouncementsViewAllPage }]),
  ],
})
export class AnnouncementsViewAllPageModule {}
