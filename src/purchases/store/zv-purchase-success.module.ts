import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../app/venuo-chooser/shared-ui.module';
import { ZvPurchaseSuccessComponent } from './zv-purchase-success.component';

@NgModule({
  declarations: [ZvPurchaseSuccessComponent],
  imports: [SharedUiModule],
  exports: [ZvPurchaseSuccessComponent],
})
export class ZvPurchaseSuccessModule {}

export { ZvPurchaseSuccessComponent };
