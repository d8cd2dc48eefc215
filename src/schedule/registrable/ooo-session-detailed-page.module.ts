/*
 * Ties the appointment page to its route and to the widgets it is built from. The child path is
 * empty, so the page opens at whatever path this module is mounted under, and the `idd` parameter
 * it reads has to come from that parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvProfilePicturesModule } from '../../social/profile-pictures/zv-profile-pictures.module';
import { OneOnOneDetailWidgetsModule } from '../oneonone/detail-widgets-seam.module';
import { OOOSessionDetailedPage } from './ooo-session-detailed.page';
import { RegistrableRegistrationButtonModule } from './registrable-registration-button.module';

@NgModule({
  declarations: [OOOSessionDetailedPage],
  imports: [
    SharedUiModule,
    ZvProfilePicturesModule,
    RegistrableRegistrationButtonModule,
    OneOnOneDetailWidgetsModule,
    RouterModule.forChild([{ path: '', component: OOOSessionDetailedPage }]),
  ],
})
export class OOOSessionDetailedPageModule {}
