/*
 * Makes the owned-item row and its loading placeholder available together to importing modules.
 * The HTML pipe, button and icon modules serve the declared templates and are not re-exported, so
 * an importer needing them must import them itself.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvObjectIconModule } from '../object-icon/zv-object-icon.module';
import { ZvConsumablePreviewComponent } from './zv-consumable-preview.component';
import { ZvConsumablePreviewLoaderComponent } from './zv-consumable-preview-loader.component';
import { ZvInertHtmlPipe } from '../../kit/interactive-text/inert-html.pipe';

@NgModule({
  declarations: [ZvConsumablePreviewComponent, ZvConsumablePreviewLoaderComponent],
  imports: [ZvInertHtmlPipe, ZvButtonModule, ZvObjectIconModule],
  exports: [ZvConsumablePreviewComponent, ZvConsumablePreviewLoaderComponent],
})
export class ZvConsumablePreviewModule {}
