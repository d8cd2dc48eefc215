/*
 * Puts the member profile page behind a route with an empty child path, so the parent route
 * decides the address and its parameters reach the page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { BlockedContentModule } from '../blocking/blocked-content.module';
import { AddUserButtonModule } from '../friends/add-user-button.module';
import { ZvUserProfilePictureModule } from '../profile-pictures/zv-user-profile-picture.module';
import { UserProfilePage } from './user-profile.page';

/**
 * The page's friendship button and blocked panel depend on the two social modules imported here,
 * the picture on the third.
 */
@NgModule({
  declarations: [UserProfilePage],
  imports: [
    SharedUiModule,
    ZvmInteractiveTextModule,
    ZvUserProfilePictureModule,
    AddUserButtonModule,
    BlockedContentModule,
    RouterModule.forChild([{ path: '', component: UserProfilePage }]),
  ],
})
export class UserProfilePageModule {}
