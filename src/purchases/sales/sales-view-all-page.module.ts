/*
 * Bundles the purchase history page with the row, container and shared parts its template uses,
 * and routes the empty child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { SalePreviewModule } from './sale-preview.module';
import { SalesViewAllPage } from './sales-view-all.page';

@NgModule({
  declarations: [SalesViewAllPage],
  imports: [
    SharedUiModule,
    ZvContainerModule,
    SalePreviewModule,
    RouterModule.forChild([{ path: '', component: SalesViewAllPage }]),
  ],
})
export class SalesViewAllPageModule {}
