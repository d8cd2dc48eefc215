import { NgModule } from '@angular/core';
import { ZvPercentageCircleModule } from '../../kit/percentage-circle/zv-percentage-circle.module';
import { ZvProfilePicturesModule } from '../../social/profile-pictures/zv-profile-pictures.module';
import { ZvAttendanceCircleComponent } from './zv-attendance-circle.component';

@NgModule({
  declarations: [ZvAttendanceCircleComponent],
  imports: [ZvPercentageCircleModule, ZvProfilePicturesModule],
  exports: [ZvAttendanceCircleComponent],
})
export class ZvAttendanceCircleModule {}
