/*
 * Serves the saved-cards page at the module's own empty path. The card modal has no route: the
 * page opens it by its class, and its module is imported here beside the card preview's.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmPaymentMethodPreviewModule } from '../../commerce/payment-lines/zvm-payment-method-preview.module';
import { PaymentMethodDetailedModule } from './payment-method-detailed.module';
import { PMViewAllPage } from './pm-view-all.page';

@NgModule({
  declarations: [PMViewAllPage],
  imports: [
    SharedUiModule,
    ZvmPaymentMethodPreviewModule,
    PaymentMethodDetailedModule,
    RouterModule.forChild([{ path: '', component: PMViewAllPage }]),
  ],
})
export class PMViewAllPageModule {}
