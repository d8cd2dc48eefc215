import { NgModule } from '@angular/core';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvImgModule } from '../../kit/images/zv-img.module';
import { ZvVideoEmbedModule } from '../../kit/video-embed/zv-video-embed.module';
import { OfferTemplatePreviewComponent } from './offer-template-preview.component';

/** The intro offer card, for the dashboard's slider and the intro offers page. */
@NgModule({
  declarations: [OfferTemplatePreviewComponent],
  imports: [ZvButtonModule, ZvImgModule, ZvVideoEmbedModule, ZvMoneyModule],
  exports: [OfferTemplatePreviewComponent],
})
export class OfferTemplatePreviewModule {}
