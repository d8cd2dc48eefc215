/*
 * Bundles the blocked members page with its own route. The empty path shows the page at whatever
 * address the module is loaded under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ManageBlockedUsersPage } from './manage-blocked-users.page';

@NgModule({
  declarations: [ManageBlockedUsersPage],
  imports: [
    SharedUiModule,
    ZvItemModule,
    RouterModule.forChild([{ path: '', component: ManageBlockedUsersPage }]),
  ],
})
export class ManageBlockedUsersPageModule {}
