/*
 * Serves the attending-friends page at the empty child path, while the imported module declares
 * that page and brings its template's widgets.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AttendingFriendsPage } from './attending-friends.page';
import { InvitePagesModule } from './invite-pages.module';

@NgModule({
  imports: [InvitePagesModule, RouterModule.forChild([{ path: '', component: AttendingFriendsPage }])],
})
export class AttendingFriendsPageModule {}
