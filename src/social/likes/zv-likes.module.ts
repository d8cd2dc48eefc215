import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvLikesComponent } from './zv-likes.component';

/** The like counter, small enough for every list that shows comments or announcements. */
@NgModule({
  declarations: [ZvLikesComponent],
  imports: [CommonModule, ZvIconModule],
  exports: [ZvLikesComponent],
})
export class ZvLikesModule {}
