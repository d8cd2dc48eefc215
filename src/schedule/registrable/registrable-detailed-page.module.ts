import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvmAddToCalendarModule } from '../../social/calendar/zvm-add-to-calendar.module';
import { InviteFriendsModule } from '../../social/invite/invite-friends.module';
import { ZvmShareButtonModule } from '../../social/sharing/zvm-share-button.module';
import { RegistrableLiveStreamInfoModalModule } from '../registration/registrable-live-stream-info-modal.module';
import { AppRegistrablePreviewModule } from './app-registrable-preview.module';
import { FriendsAttendingListModule } from './friends-attending-list.module';
import { InstructorPreviewModule } from './instructor-preview.module';
import { LiveStreamBannerModule } from './live-stream-banner.module';
import { PurchaseForSomeoneElseModalModule } from './purchase-for-someone-else-modal.module';
import { RegistrableDetailedPage } from './registrable-detailed.page';
import { RegistrableRegistrationButtonModule } from './registrable-registration-button.module';
import { ZvAttendanceCircleModule } from './zv-attendance-circle.module';

/** The registrable page; the invitation drawer and the gift's cart load when first opened. */
@NgModule({
  declarations: [RegistrableDetailedPage],
  imports: [
    SharedUiModule,
    ZvmInteractiveTextModule,
    ZvmShareButtonModule,
    ZvmAddToCalendarModule,
    InviteFriendsModule,
    ZvAttendanceCircleModule,
    RegistrableRegistrationButtonModule,
    AppRegistrablePreviewModule,
    FriendsAttendingListModule,
    InstructorPreviewModule,
    LiveStreamBannerModule,
    PurchaseForSomeoneElseModalModule,
    RegistrableLiveStreamInfoModalModule,
    RouterModule.forChild([{ path: '', component: RegistrableDetailedPage }]),
  ],
})
export class RegistrableDetailedPageModule {}
