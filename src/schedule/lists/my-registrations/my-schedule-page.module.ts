/*
 * Declares MySchedulePage and opens it on the empty child path; OwnListModule supplies the shared
 * components its template draws with.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OwnListModule } from './own-list.module';
import { MySchedulePage } from './my-schedule.page';

@NgModule({
  declarations: [MySchedulePage],
  imports: [OwnListModule, RouterModule.forChild([{ path: '', component: MySchedulePage }])],
})
export class MySchedulePageModule {}
