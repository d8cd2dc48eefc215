import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { AppRegistrablePreviewBoxComponent } from './app-registrable-preview-box.component';
import { AppRegistrablePreviewComponent } from './app-registrable-preview.component';
import { AppRegistrableRegistrationComponent } from './app-registrable-registration.component';
import { RegistrableRegistrationButtonModule } from './registrable-registration-button.module';
import { ZvRegistrablePreviewModule } from './zv-registrable-preview.module';

/**
 * The app's registrable rows, cards and registration rows. The share button is `zvm-share-button`,
 * which the sharing screens provide; until its module exists it is left to the custom-elements schema.
 */
@NgModule({
  declarations: [
    AppRegistrablePreviewComponent,
    AppRegistrablePreviewBoxComponent,
    AppRegistrableRegistrationComponent,
  ],
  imports: [CommonModule, ZvButtonModule, ZvRegistrablePreviewModule, RegistrableRegistrationButtonModule],
  exports: [
    AppRegistrablePreviewComponent,
    AppRegistrablePreviewBoxComponent,
    AppRegistrableRegistrationComponent,
    ZvRegistrablePreviewModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppRegistrablePreviewModule {}
