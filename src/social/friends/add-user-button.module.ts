/*
 * Declares the friendship button and exports it, so that importing modules can use its tag.
 */
import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { AddUserButtonComponent } from './add-user-button.component';

@NgModule({
  declarations: [AddUserButtonComponent],
  imports: [SharedUiModule],
  exports: [AddUserButtonComponent],
})
export class AddUserButtonModule {}
