/*
 * Gives the offer modal the Ionic elements, back button, spinner and inner offer view that its
 * template uses. It also passes on the modal class itself, so that a single dynamic import yields
 * both the module and the component to present.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { ZvmAppStoreHeaderModule } from '../detail/zvm-app-store-header.module';
import { ZvmOfferTemplateDetailedModal } from './zvm-offer-template-detailed-modal.component';
import { ZvmOfferTemplateDetailedModule } from './zvm-offer-template-detailed.module';

@NgModule({
  declarations: [ZvmOfferTemplateDetailedModal],
  imports: [
    IonicModule,
    ZvmBackButtonModule,
    ZvLoadersModule,
    ZvmAppStoreHeaderModule,
    ZvmOfferTemplateDetailedModule,
  ],
  exports: [ZvmOfferTemplateDetailedModal],
})
export class ZvmOfferTemplateDetailedModalModule {}

// Openers load this file on demand; the modal comes with the module that gives it its scope.
export { ZvmOfferTemplateDetailedModal };
