/*
 * Routes the empty child path to the share redirect page and declares it with the shared interface
 * parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ShareRedirectPage } from './share-redirect.page';

@NgModule({
  declarations: [ShareRedirectPage],
  imports: [SharedUiModule, RouterModule.forChild([{ path: '', component: ShareRedirectPage }])],
})
export class ShareRedirectPageModule {}
