import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvWaiverModule } from '../waiver/zv-waiver.module';
import { ZvmSignWaiverModal } from './zvm-sign-waiver.modal';

@NgModule({
  declarations: [ZvmSignWaiverModal],
  imports: [SharedUiModule, ZvmInteractiveTextModule, ZvWaiverModule],
  exports: [ZvmSignWaiverModal],
})
export class ZvmSignWaiverModalModule {}

// Openers load this file on demand; the modal comes with the module that gives it its scope.
export { ZvmSignWaiverModal };
