import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmConsumablePreviewModule } from '../../commerce/owned/zvm-consumable-preview.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvRegistrablePreviewModule } from '../../schedule/registrable/zv-registrable-preview.module';
import { StopDotModule } from '../stop-dot/stop-dot.module';

/** What the member's item pages draw with. */
@NgModule({
  exports: [
    SharedUiModule,
    ZvContainerModule,
    ZvmConsumablePreviewModule,
    ZvRegistrablePreviewModule,
    StopDotModule,
  ],
})
export class MyItemsSharedModule {}
