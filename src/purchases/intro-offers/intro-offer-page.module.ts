import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvmOfferTemplateDetailedModule } from '../../commerce/offer/zvm-offer-template-detailed.module';
import { IntroOfferPage } from './intro-offer.page';

/** The offer page; the purchase cart loads in its own chunk when the member buys. */
@NgModule({
  declarations: [IntroOfferPage],
  imports: [
    SharedUiModule,
    ZvmOfferTemplateDetailedModule,
    RouterModule.forChild([{ path: '', component: IntroOfferPage }]),
  ],
})
export class IntroOfferPageModule {}
