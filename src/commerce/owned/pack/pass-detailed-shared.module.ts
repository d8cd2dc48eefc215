import { NgModule } from '@angular/core';
import { ZvRegistrablePreviewModule } from '../../../schedule/registrable/zv-registrable-preview.module';
import { OwnedDetailSharedModule } from '../owned-detail-shared.module';

/** What both pack views draw with. */
@NgModule({
  exports: [OwnedDetailSharedModule, ZvRegistrablePreviewModule],
})
export class PassDetailedSharedModule {}
