import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../../kit/shared-ui/shared-ui.module';
import { ZvContainerModule } from '../../../kit/item/zv-container.module';
import { AppRegistrablePreviewModule } from '../../registrable/app-registrable-preview.module';

/** What the member's own lists draw with. */
@NgModule({
  exports: [SharedUiModule, ZvContainerModule, AppRegistrablePreviewModule],
})
export class OwnListModule {}
