/*
 * Bundles the membership benefits component with the modules it draws with. The component class is
 * exported again beside the module, so one import of this path gives both.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { ZvNoticeModule } from '../../../kit/notice/zv-notice.module';
import { ZvmConsumablePreviewModule } from '../zvm-consumable-preview.module';
import { ZvmMembershipBenefitsComponent } from './zvm-membership-benefits.component';

export { ZvmMembershipBenefitsComponent };

@NgModule({
  declarations: [ZvmMembershipBenefitsComponent],
  imports: [SharedUiModule, ZvContainerModule, ZvNoticeModule, ZvmConsumablePreviewModule],
  exports: [ZvmMembershipBenefitsComponent],
})
export class ZvmMembershipBenefitsModule {}
