/*
 * Opens the past sessions page on the empty child path; SeriesSessionsListModule brings the row
 * and scrolling parts it shares with the upcoming page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PastPastSeriesSessionsPage } from './past-series-sessions.page';
import { SeriesSessionsListModule } from './series-sessions-list.module';

@NgModule({
  declarations: [PastPastSeriesSessionsPage],
  imports: [
    SeriesSessionsListModule,
    RouterModule.forChild([{ path: '', component: PastPastSeriesSessionsPage }]),
  ],
})
export class PastPastSeriesSessionsPageModule {}
