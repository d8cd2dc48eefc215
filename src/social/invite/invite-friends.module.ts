import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { UserPreviewModule } from '../friends/user-preview.module';
import { InviteFriendsComponent } from './invite-friends.component';

/** `invite-friends`: the short list of friends to invite to one registrable. */
@NgModule({
  declarations: [InviteFriendsComponent],
  imports: [SharedUiModule, UserPreviewModule],
  exports: [InviteFriendsComponent],
})
export class InviteFriendsModule {}
