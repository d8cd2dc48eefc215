import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { ZvPercentageCircleModule } from '../../kit/percentage-circle/zv-percentage-circle.module';
import { ZvAttendanceCircleComponent } from './zv-attendance-circle.component';

/**
 * The instructor's picture is `zv-employee-profile-picture`, which the profile screens provide. Until
 * its module exists it is left to the custom-elements schema; import it here (and drop the schema) then.
 */
@NgModule({
  declarations: [ZvAttendanceCircleComponent],
  imports: [ZvPercentageCircleModule],
  exports: [ZvAttendanceCircleComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ZvAttendanceCircleModule {}
