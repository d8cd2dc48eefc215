import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { BillAutopayAttemptsComponent } from './bill-autopay-attempts.component';

/** The detail page's attempts modal. */
@NgModule({
  declarations: [BillAutopayAttemptsComponent],
  imports: [SharedUiModule, ZvItemModule],
  exports: [BillAutopayAttemptsComponent],
})
export class BillDetailModule {}
