/*
 * Declares the profile page and maps the empty child path to it, so the parent route that loads
 * this module decides the address. The picture modal's module is not among the imports, because
 * the page fetches it with a dynamic import when the modal is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvTouchModule } from '../../kit/touch/zv-touch.module';
import { AppRegistrablePreviewModule } from '../../schedule/registrable/app-registrable-preview.module';
import { ZvUserProfilePictureModule } from '../profile-pictures/zv-user-profile-picture.module';
import { TabMyProfilePage } from './tab-my-profile.page';

@NgModule({
  declarations: [TabMyProfilePage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    ZvTouchModule,
    ZvmInteractiveTextModule,
    ZvUserProfilePictureModule,
    AppRegistrablePreviewModule,
    RouterModule.forChild([{ path: '', component: TabMyProfilePage }]),
  ],
})
export class TabMyProfilePageModule {}
