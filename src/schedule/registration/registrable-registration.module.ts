/*
 * Declares the registration drawer together with the e-mail verification component, which is not
 * exported and so can be used only in templates of this module. Besides the shared kit modules it
 * imports the registrable and consumable previews.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvConsumablePreviewModule } from '../../commerce/consumable/zv-consumable-preview.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { ZvRegistrablePreviewModule } from '../registrable/zv-registrable-preview.module';
import { RegistrableRegistrationComponent } from './registrable-registration.component';
import { VenuoEmailVerificationComponent } from './venuo-email-verification.component';
import { ZvmInteractiveTextModule } from '../../kit/interactive-text/zvm-interactive-text.module';

/** The registration drawer; the register button loads it on the first tap. */
@NgModule({
  declarations: [RegistrableRegistrationComponent, VenuoEmailVerificationComponent],
  imports: [
    ZvmInteractiveTextModule,
    CommonModule,
    IonicModule,
    ZvButtonModule,
    ZvContainerModule,
    ZvItemModule,
    ZvLoadersModule,
    ZvRegistrablePreviewModule,
    ZvConsumablePreviewModule,
  ],
  exports: [RegistrableRegistrationComponent],
})
export class RegistrableRegistrationModule {
  /**
   * Hands the component class to code that loads the module with `import()`. The loader then needs
   * no import of the component itself, which would pull it into the loader's own bundle.
   */
  static readonly component = RegistrableRegistrationComponent;
}
