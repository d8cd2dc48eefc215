/*
 * Serves the single-number page at the empty child path; the idd parameter the page reads is
 * inherited from the route that mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../../kit/item/zv-item.module';
import { ManagePhoneDetailedPage } from './manage-phone-detailed.page';

@NgModule({
  declarations: [ManagePhoneDetailedPage],
  imports: [
    SharedUiModule,
    ZvItemModule,
    RouterModule.forChild([{ path: '', component: ManagePhoneDetailedPage }]),
  ],
})
export class ManagePhoneDetailedPageModule {}
