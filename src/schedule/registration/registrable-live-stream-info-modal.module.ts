/*
 * Declares the live-stream modal, imports the Ionic, button, container and back-button modules for
 * it, and provides the external browser service that opens the stream.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { externalBrowserProviders } from '../../kit/external-link/external-browser.service';
import { ZvContainerModule } from '../../kit/item/zv-container.module';
import { RegistrableLiveStreamInfoModal } from './registrable-live-stream-info-modal.component';

/** The live-stream information modal; openers load it on demand. */
@NgModule({
  declarations: [RegistrableLiveStreamInfoModal],
  imports: [CommonModule, IonicModule, ZvButtonModule, ZvContainerModule, ZvmBackButtonModule],
  exports: [RegistrableLiveStreamInfoModal],
  providers: [externalBrowserProviders],
})
export class RegistrableLiveStreamInfoModalModule {
  /**
   * Lets code that loads this module with `import()` reach the component class without a second
   * import, as `RegistrationCompletion` does before opening the modal.
   */
  static readonly component = RegistrableLiveStreamInfoModal;
}
