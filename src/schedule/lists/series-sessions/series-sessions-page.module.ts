/*
 * Opens the upcoming sessions page on the empty child path, with the drawing parts shared by both
 * series pages.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SeriesSessionsListModule } from './series-sessions-list.module';
import { SeriesSessionsPage } from './series-sessions.page';

@NgModule({
  declarations: [SeriesSessionsPage],
  imports: [SeriesSessionsListModule, RouterModule.forChild([{ path: '', component: SeriesSessionsPage }])],
})
export class SeriesSessionsPageModule {}
