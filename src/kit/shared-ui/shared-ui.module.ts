/*
 * Bundles the common Angular, Ionic and kit modules so that a feature module gets them with a
 * single import. It also declares `CompanyIconComponent`, which importing modules can use but must
 * not declare again, since Angular allows one declaring module per component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../back-button/zvm-back-button.module';
import { ZvButtonModule } from '../button/zv-button.module';
import { ZvEmptyStateModule } from '../empty-state/zv-empty-state.module';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvImgModule } from '../images/zv-img.module';
import { ZvLoadersModule } from '../loaders/zv-loaders.module';
import { ZvNameModule } from '../name/zv-name.module';
import { ZvPageTitleModule } from '../page-title/zv-page-title.module';
import { CompanyIconComponent } from '../company-icon/company-icon.component';

/**
 * Used for both imports and exports: the first serves the template of the component declared here,
 * the second the importing modules.
 */
const SHARED = [
  CommonModule,
  IonicModule,
  ZvButtonModule,
  ZvIconModule,
  ZvImgModule,
  ZvEmptyStateModule,
  ZvLoadersModule,
  ZvmBackButtonModule,
  ZvNameModule,
  ZvPageTitleModule,
];

/** What nearly every page and widget module needs: templates, the screen framework and the kit basics. */
@NgModule({
  declarations: [CompanyIconComponent],
  imports: SHARED,
  exports: [...SHARED, CompanyIconComponent],
})
export class SharedUiModule {}
