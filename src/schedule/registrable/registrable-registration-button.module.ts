/*
 * Declares the registration button, brings in the kit button module for its template, and exports
 * it to modules that import this one.
 */
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { RegistrableRegistrationButtonComponent } from './registrable-registration-button.component';

@NgModule({
  declarations: [RegistrableRegistrationButtonComponent],
  imports: [ZvButtonModule],
  exports: [RegistrableRegistrationButtonComponent],
})
export class RegistrableRegistrationButtonModule {}
