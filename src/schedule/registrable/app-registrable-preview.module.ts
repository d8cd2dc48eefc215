import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvmShareButtonModule } from '../../social/sharing/zvm-share-button.module';
import { AppRegistrablePreviewBoxComponent } from './app-registrable-preview-box.component';
import { AppRegistrablePreviewComponent } from './app-registrable-preview.component';
import { RegistrationRowComponent } from './registration-row.component';
import { RegistrableRegistrationButtonModule } from './registrable-registration-button.module';
import { ZvRegistrablePreviewModule } from './zv-registrable-preview.module';

/** The app's registrable rows, cards and registration rows, with the share button beside the register button. */
@NgModule({
  declarations: [AppRegistrablePreviewComponent, AppRegistrablePreviewBoxComponent, RegistrationRowComponent],
  imports: [
    CommonModule,
    ZvButtonModule,
    ZvmShareButtonModule,
    ZvRegistrablePreviewModule,
    RegistrableRegistrationButtonModule,
  ],
  exports: [
    AppRegistrablePreviewComponent,
    AppRegistrablePreviewBoxComponent,
    RegistrationRowComponent,
    ZvRegistrablePreviewModule,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class AppRegistrablePreviewModule {}
