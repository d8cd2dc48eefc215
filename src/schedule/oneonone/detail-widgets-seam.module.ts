import { Component, EventEmitter, Input, NgModule, Output } from '@angular/core';
import { InstructorPreviewModule } from '../registrable/instructor-preview.module';
import { LiveStreamBannerModule } from '../registrable/live-stream-banner.module';
import type { Id } from '../../core/id';

/* The registrable page's widgets (`instructor-preview`, `live-stream-banner`) as the one-on-one pages use them. */

/** The instructor row of the one-on-one instructors page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-instructor-row',
  standalone: false,
  template: `<instructor-preview [employee-id]="employee_id" (onSelected)="selected.emit(employee_id)" />`,
})
export class OooInstructorRowComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('employee-id') employee_id?: Id | null;
  @Output() readonly selected = new EventEmitter<Id | null | undefined>();
}

/** The live-now strip of the one-on-one session page. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-live-stream-strip',
  standalone: false,
  template: `<live-stream-banner [registrable-id]="registrable_id" />`,
})
export class OooLiveStreamStripComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('registrable-id') registrable_id?: Id | null;
}

@NgModule({
  declarations: [OooInstructorRowComponent, OooLiveStreamStripComponent],
  imports: [InstructorPreviewModule, LiveStreamBannerModule],
  exports: [OooInstructorRowComponent, OooLiveStreamStripComponent],
})
export class OneOnOneDetailWidgetsModule {}
