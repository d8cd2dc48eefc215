import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvCartItemPreviewModule } from '../../commerce/cart-item/zv-cart-item-preview.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvmConsumablePreviewModule } from '../../commerce/owned/zvm-consumable-preview.module';
import { AppRegistrablePreviewModule } from '../../schedule/registrable/app-registrable-preview.module';
import { BillDetailModule } from './bill-detail.module';
import { BillsDetailedPage } from './bills-detailed.page';

// The purchase cart loads from its own chunk when "Pay Bill" is tapped (openPurchaseCart).
@NgModule({
  declarations: [BillsDetailedPage],
  imports: [
    SharedUiModule,
    ZvMoneyModule,
    ZvCartItemPreviewModule,
    ZvmConsumablePreviewModule,
    AppRegistrablePreviewModule,
    BillDetailModule,
    RouterModule.forChild([{ path: '', component: BillsDetailedPage }]),
  ],
})
export class BillsDetailedPageModule {}
