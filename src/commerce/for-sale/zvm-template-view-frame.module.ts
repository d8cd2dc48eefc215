/*
 * Bundles the modal frame with the headed section, so a view for sale gets both from one import.
 * The kit modules imported here are not exported again; a view that uses other kit elements in its
 * own template has to import their modules itself.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvEmptyStateModule } from '../../kit/empty-state/zv-empty-state.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { ZvmAppStoreHeaderModule } from '../detail/zvm-app-store-header.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvmDetailSectionComponent } from './zvm-detail-section.component';
import { ZvmTemplateViewFrameComponent } from './zvm-template-view-frame.component';

@NgModule({
  declarations: [ZvmTemplateViewFrameComponent, ZvmDetailSectionComponent],
  imports: [
    IonicModule,
    ZvmBackButtonModule,
    ZvmAppStoreHeaderModule,
    ZvEmptyStateModule,
    ZvLoadersModule,
    ZvContainerModule,
  ],
  exports: [ZvmTemplateViewFrameComponent, ZvmDetailSectionComponent],
})
export class ZvmTemplateViewFrameModule {}
