import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { SharedUiModule } from '../../app/venuo-chooser/shared-ui.module';
import { UserPreviewModule } from '../friends/user-preview.module';
import { AttendingFriendsPage } from './attending-friends.page';
import { FriendsInvitePage } from './friends-invite.page';

/**
 * The invite page and the attending-friends page. The end marker `stop-dot` comes with the member's
 * items screens; until its module is imported here it is left to the custom-elements schema.
 */
@NgModule({
  declarations: [FriendsInvitePage, AttendingFriendsPage],
  imports: [SharedUiModule, UserPreviewModule],
  exports: [FriendsInvitePage, AttendingFriendsPage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class InvitePagesModule {}
