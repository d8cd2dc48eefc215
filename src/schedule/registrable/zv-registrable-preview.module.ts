import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ZvButtonModule } from '../../kit/button/zv-button.module';
import { ZvFriendsAttendingPreviewModule } from '../../social/friends-attending/zv-friends-attending-preview.module';
import { ZvIconModule } from '../../kit/icons/zv-icon.module';
import { ZvLoadersModule } from '../../kit/loaders/zv-loaders.module';
import { ZvNameModule } from '../../kit/name/zv-name.module';
import { ZvAttendanceCircleModule } from './zv-attendance-circle.module';
import { ZvRegistrablePreviewBoxComponent } from './zv-registrable-preview-box.component';
import { ZvRegistrablePreviewLoaderComponent } from './zv-registrable-preview-loader.component';
import { ZvRegistrablePreviewComponent } from './zv-registrable-preview.component';

/** The registrable row, card and skeleton row. */
@NgModule({
  declarations: [
    ZvRegistrablePreviewComponent,
    ZvRegistrablePreviewBoxComponent,
    ZvRegistrablePreviewLoaderComponent,
  ],
  imports: [
    CommonModule,
    ZvAttendanceCircleModule,
    ZvButtonModule,
    ZvFriendsAttendingPreviewModule,
    ZvIconModule,
    ZvLoadersModule,
    ZvNameModule,
  ],
  exports: [
    ZvRegistrablePreviewComponent,
    ZvRegistrablePreviewBoxComponent,
    ZvRegistrablePreviewLoaderComponent,
    ZvAttendanceCircleModule,
  ],
})
export class ZvRegistrablePreviewModule {}
