/*
 * Packages the back button for other modules, bringing in the icon module for its view.
 */
import { NgModule } from '@angular/core';
import { ZvIconModule } from '../icons/zv-icon.module';
import { ZvmBackButtonComponent } from './zvm-back-button.component';

@NgModule({
  declarations: [ZvmBackButtonComponent],
  imports: [ZvIconModule],
  exports: [ZvmBackButtonComponent],
})
export class ZvmBackButtonModule {}
