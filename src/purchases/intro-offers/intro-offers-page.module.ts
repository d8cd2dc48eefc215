/*
 * Maps the empty child path to the offers list and brings in the card module that the list's
 * template uses for each id.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { OfferTemplatePreviewModule } from './offer-template-preview.module';
import { IntroOffersPage } from './intro-offers.page';

@NgModule({
  declarations: [IntroOffersPage],
  imports: [
    SharedUiModule,
    OfferTemplatePreviewModule,
    RouterModule.forChild([{ path: '', component: IntroOffersPage }]),
  ],
})
export class IntroOffersPageModule {}
