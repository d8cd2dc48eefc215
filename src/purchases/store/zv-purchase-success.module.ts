/*
 * Declares the purchase success page with the shared UI module imported for its template, and
 * exports it for other modules.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvPurchaseSuccessComponent } from './zv-purchase-success.component';

@NgModule({
  declarations: [ZvPurchaseSuccessComponent],
  imports: [SharedUiModule],
  exports: [ZvPurchaseSuccessComponent],
})
export class ZvPurchaseSuccessModule {}

export { ZvPurchaseSuccessComponent };
