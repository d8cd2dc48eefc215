/*
 * Declares the full offer view and exports it for use in other templates, such as that of the
 * offer modal. The view is not standalone, so the elements and pipes its template uses have to
 * come from the imports here; a new one in the template needs its module added to this list.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvImgModule } from '../../kit/images/zv-img.module';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvNoticeModule } from '../../kit/notice/zv-notice.module';
import { ZvVideoEmbedModule } from '../../kit/video-embed/zv-video-embed.module';
import { ZvMoneyModule } from '../../kit/money/zv-money.module';
import { ZvmOfferTemplateDetailedComponent } from './zvm-offer-template-detailed.component';
import { ZvInertHtmlPipe } from '../../kit/interactive-text/inert-html.pipe';

@NgModule({
  declarations: [ZvmOfferTemplateDetailedComponent],
  imports: [
    ZvInertHtmlPipe,
    ZvButtonModule,
    ZvImgModule,
    ZvmInteractiveTextModule,
    ZvContainerModule,
    ZvNoticeModule,
    ZvVideoEmbedModule,
    ZvMoneyModule,
  ],
  exports: [ZvmOfferTemplateDetailedComponent],
})
export class ZvmOfferTemplateDetailedModule {}
