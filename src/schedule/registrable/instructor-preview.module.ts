import { NgModule } from '@angular/core';
import { ZvItemModule } from '../../kit/item/zv-item.module';
import { ZvProfilePicturesModule } from '../../social/profile-pictures/zv-profile-pictures.module';
import { InstructorPreviewComponent } from './instructor-preview.component';
import { ZvNameModule } from '../../kit/name/zv-name.module';

/** The instructor row, shared by the registrable page, one-on-one booking and announcements. */
@NgModule({
  declarations: [InstructorPreviewComponent],
  imports: [ZvNameModule, ZvItemModule, ZvProfilePicturesModule],
  exports: [InstructorPreviewComponent],
})
export class InstructorPreviewModule {}
