/*
 * Ties the page listing all inbound friend requests to the request rows it shows, and registers it
 * as the component of this module's own child route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { FriendRequestModule } from './friend-request.module';
import { FriendsRequestsViewAllPage } from './friends-requests-view-all.page';

@NgModule({
  declarations: [FriendsRequestsViewAllPage],
  imports: [
    SharedUiModule,
    FriendRequestModule,
    RouterModule.forChild([{ path: '', component: FriendsRequestsViewAllPage }]),
  ],
})
export class FriendsRequestsViewAllPageModule {}
