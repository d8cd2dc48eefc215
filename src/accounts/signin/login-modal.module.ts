import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ZvmBackButtonModule } from '../../kit/back-button/zvm-back-button.module';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvTextInputsModule } from '../../kit/text-inputs/zv-text-inputs.module';
import { CompanyUserAccessModalModule } from '../access/company-user-access-modal.module';
import { ForgotPasswordModal } from './forgot-password-modal.component';
import { LoginModal } from './login-modal.component';

/** The sign-in screens; every screen that may open the login modal imports this. */
@NgModule({
  declarations: [LoginModal, ForgotPasswordModal],
  imports: [
    IonicModule,
    ReactiveFormsModule,
    ZvButtonModule,
    ZvmBackButtonModule,
    ZvTextInputsModule,
    CompanyUserAccessModalModule,
  ],
  exports: [LoginModal, ForgotPasswordModal],
})
export class LoginModalModule {}

// Openers import this file on first use, which brings the modal and its module's scope together.
export { LoginModal };
