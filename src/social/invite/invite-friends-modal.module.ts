/*
 * Gathers the widgets the invitation drawer's template uses: share button, calendar button,
 * container header and the short friends list.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvmAddToCalendarModule } from '../calendar/zvm-add-to-calendar.module';
import { ZvmShareButtonModule } from '../sharing/zvm-share-button.module';
import { InviteFriendsModal } from './invite-friends.modal';
import { InviteFriendsModule } from './invite-friends.module';

/** `invite-friends-modal`, loaded when the drawer first opens (`openInviteFriends`). */
@NgModule({
  declarations: [InviteFriendsModal],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvmShareButtonModule,
    ZvmAddToCalendarModule,
    InviteFriendsModule,
  ],
  exports: [InviteFriendsModal],
})
export class InviteFriendsModalModule {}

/**
 * `openInviteFriends` takes the class from its dynamic import of this path, so one import brings
 * both the component and the module that declares it.
 */
export { InviteFriendsModal };
