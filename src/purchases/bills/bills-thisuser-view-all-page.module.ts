/*
 * Makes the bills list a lazy-loadable route: the empty child path shows the page, so the parent
 * route decides its address, and the imported preview module supplies the bill rows.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { BillPreviewModule } from './bill-preview.module';
import { BillsThisuserViewAllPage } from './bills-thisuser-view-all.page';

@NgModule({
  declarations: [BillsThisuserViewAllPage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    BillPreviewModule,
    RouterModule.forChild([{ path: '', component: BillsThisuserViewAllPage }]),
  ],
})
export class BillsThisuserViewAllPageModule {}
