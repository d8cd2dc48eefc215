/*
 * Declares MyWaitlistsPage and opens it on the empty child path, drawing with the same shared
 * components as its sibling list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OwnListModule } from './own-list.module';
import { MyWaitlistsPage } from './my-waitlists.page';

@NgModule({
  declarations: [MyWaitlistsPage],
  imports: [OwnListModule, RouterModule.forChild([{ path: '', component: MyWaitlistsPage }])],
})
export class MyWaitlistsPageModule {}
