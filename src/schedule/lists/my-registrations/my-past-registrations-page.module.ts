/*
 * Declares the past registrations page and serves it at the empty child path, with the shared list
 * pieces from `OwnListModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OwnListModule } from './own-list.module';
import { MyPastRegistrationsPage } from './my-past-registrations.page';

@NgModule({
  declarations: [MyPastRegistrationsPage],
  imports: [OwnListModule, RouterModule.forChild([{ path: '', component: MyPastRegistrationsPage }])],
})
export class MyPastRegistrationsPageModule {}
