import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvActingProfilePictureComponent } from '../comments/acting-profile-picture.component';
import { ZvmCommentBoxComponent } from './zvm-comment-box.component';

/** The comment box alone, for the tabs page: none of the comment screens come with it. */
@NgModule({
  declarations: [ZvmCommentBoxComponent],
  imports: [CommonModule, ZvButtonModule, ZvActingProfilePictureComponent],
  exports: [ZvmCommentBoxComponent],
})
export class ZvmCommentBoxModule {}
