import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvEmptyStateModule } from '../../kit/empty-state/zv-empty-state.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { ZvmAppStoreHeaderModule } from '../detail/zvm-app-store-header.module';
import { ZvmTemplateViewFrameComponent } from './zvm-template-view-frame.component';

@NgModule({
  declarations: [ZvmTemplateViewFrameComponent],
  imports: [IonicModule, ZvmBackButtonModule, ZvmAppStoreHeaderModule, ZvEmptyStateModule, ZvLoadersModule],
  exports: [ZvmTemplateViewFrameComponent],
})
export class ZvmTemplateViewFrameModule {}
