/*
 * Maps the empty child path to `MembershipsThisuserViewAllPage`, so the page opens at whatever
 * path the parent route loads this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MyItemsSharedModule } from './my-items-shared.module';
import { MembershipsThisuserViewAllPage } from './memberships-thisuser-view-all.page';

@NgModule({
  declarations: [MembershipsThisuserViewAllPage],
  imports: [
    MyItemsSharedModule,
    RouterModule.forChild([{ path: '', component: MembershipsThisuserViewAllPage }]),
  ],
})
export class MembershipsThisuserViewAllPageModule {}
