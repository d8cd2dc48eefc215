import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmObjectPaymentOptionsModal } from './zvm-object-payment-options.modal';
import { ZvmObjectPaymentOptionsModule } from './zvm-object-payment-options.module';

@NgModule({
  declarations: [ZvmObjectPaymentOptionsModal],
  imports: [SharedUiModule, ZvmObjectPaymentOptionsModule],
  exports: [ZvmObjectPaymentOptionsModal],
})
export class ZvmObjectPaymentOptionsModalModule {}

// Openers load this file on demand; the modal comes with the module that gives it its scope.
export { ZvmObjectPaymentOptionsModal };
