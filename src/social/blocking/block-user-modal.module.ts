/*
 * Declares the block confirmation modal together with the kit parts its template may use, and
 * exports it. The component class is exported from here as well, so one import of this path gives
 * both the module and the class to open.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { BlockUserModal } from './block-user.modal';
import { ZvNameModule } from '../../kit/name/zv-name.module';
import { ZvPageTitleModule } from '../../kit/page-title/zv-page-title.module';

@NgModule({
  declarations: [BlockUserModal],
  imports: [
    ZvNameModule,
    CommonModule,
    IonicModule,
    ZvPageTitleModule,
    ZvmBackButtonModule,
    ZvButtonModule,
    ZvLoadersModule,
  ],
  exports: [BlockUserModal],
})
export class BlockUserModalModule {}

// Loaded on first use, like the other modals the root opens.
export { BlockUserModal };
