/*
 * Declares the venuo preview, the company icon and the venuo tiles, and hands them on together
 * with the common, Ionic and kit modules their templates draw on. A feature module that imports
 * this one module can use all of these in its own templates.
 */
import { VenuoTilesComponent } from './venuo-tiles.component';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvEmptyStateModule } from '../../kit/empty-state/zv-empty-state.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvImgModule } from '../../kit/images/zv-img.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { ZvNameModule } from '../../kit/name/zv-name.module';
import { ZvPageTitleModule } from '../../kit/page-title/zv-page-title.module';
import { CompanyIconComponent } from './company-icon.component';
import { VenuoPreviewComponent } from './venuo-preview.component';

/**
 * Serves both as imports and, spread, as exports: an NgModule's imports do not reach its importers
 * unless exported again. An entry added here is therefore open to the three components below and
 * to every importing module.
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
  declarations: [VenuoPreviewComponent, CompanyIconComponent, VenuoTilesComponent],
  imports: SHARED,
  exports: [...SHARED, VenuoPreviewComponent, CompanyIconComponent, VenuoTilesComponent],
})
export class SharedUiModule {}
