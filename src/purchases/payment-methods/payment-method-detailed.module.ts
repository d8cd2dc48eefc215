import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { PaymentMethodDetailedModal } from './payment-method-detailed.modal';

/** The saved-cards page's card modal. */
@NgModule({
  declarations: [PaymentMethodDetailedModal],
  imports: [SharedUiModule, ZvItemModule],
  exports: [PaymentMethodDetailedModal],
})
export class PaymentMethodDetailedModule {}
