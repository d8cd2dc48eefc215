/*
 * Serves the friends-invite page at the empty child path; the page itself is declared in the
 * imported module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FriendsInvitePage } from './friends-invite.page';
import { InvitePagesModule } from './invite-pages.module';

@NgModule({
  imports: [InvitePagesModule, RouterModule.forChild([{ path: '', component: FriendsInvitePage }])],
})
export class FriendsInvitePageModule {}
