import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { StopDotModule } from '../../purchases/stop-dot/stop-dot.module';
import { UserPreviewModule } from '../friends/user-preview.module';
import { AttendingFriendsPage } from './attending-friends.page';
import { FriendsInvitePage } from './friends-invite.page';

/** The invite page and the attending-friends page. */
@NgModule({
  declarations: [FriendsInvitePage, AttendingFriendsPage],
  imports: [SharedUiModule, UserPreviewModule, StopDotModule],
  exports: [FriendsInvitePage, AttendingFriendsPage],
})
export class InvitePagesModule {}
