import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvImageSelectModule } from '../../kit/image-select/zv-image-select.module';
import { ZvmProfilePictureComponent } from './zvm-profile-picture.component';

/** The picture modal with the image select and its crop modal; loaded when it first opens. */
@NgModule({
  declarations: [ZvmProfilePictureComponent],
  imports: [SharedUiModule, ReactiveFormsModule, ZvImageSelectModule],
  exports: [ZvmProfilePictureComponent],
})
export class ZvmProfilePictureModule {}

export { ZvmProfilePictureComponent };
