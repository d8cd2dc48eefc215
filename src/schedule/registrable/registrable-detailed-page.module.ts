import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../app/venuo-chooser/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { RegistrableLiveStreamInfoModalModule } from '../registration/registrable-live-stream-info-modal.module';
import { AppRegistrablePreviewModule } from './app-registrable-preview.module';
import { FriendsAttendingListModule } from './friends-attending-list.module';
import { InstructorPreviewModule } from './instructor-preview.module';
import { LiveStreamBannerModule } from './live-stream-banner.module';
import { PurchaseForSomeoneElseModalModule } from './purchase-for-someone-else-modal.module';
import { RegistrableDetailedPage } from './registrable-detailed.page';
import { RegistrableRegistrationButtonModule } from './registrable-registration-button.module';
import { ZvAttendanceCircleModule } from './zv-attendance-circle.module';

/**
 * The registrable page. The share, add-to-calendar and invite widgets (`zvm-share-button`,
 * `zvm-add-to-calendar`, `invite-friends`) come from the sharing screens; until their modules exist
 * they are left to the custom-elements schema.
 */
@NgModule({
  declarations: [RegistrableDetailedPage],
  imports: [
    SharedUiModule,
    ZvmInteractiveTextModule,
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
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class RegistrableDetailedPageModule {}
