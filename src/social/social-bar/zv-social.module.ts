import { NgModule } from '@angular/core';
import { SharedUiModule } from '../../kit/shared-ui/shared-ui.module';
import { ZvCommentsModule } from '../comments/zv-comments.module';
import { ZvSocialComponent } from './zv-social.component';

/** The social bar of announcements. */
@NgModule({
  declarations: [ZvSocialComponent],
  imports: [SharedUiModule, ZvCommentsModule],
  exports: [ZvSocialComponent],
})
export class ZvSocialModule {}
