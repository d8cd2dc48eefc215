/*
 * A button that passes its registrable's id to CalendarService, which loads the records and asks
 * which calendar to use.
 */
import { Component, inject, Input } from '@angular/core';
import { CalendarService } from './calendar.service';
import type { Id } from '../../core/id';

/** "Add to Calendar" for one registrable. */
@Component({
  selector: 'zvm-add-to-calendar',
  standalone: false,
  template: `<zv-button class="link confirm" (click)="addToCalendar()"
    ><zv-icon name="plus" /> Add to Calendar</zv-button
  >`,
})
export class ZvmAddToCalendarComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('registrable-id') registrable_id: Id | null = null;

  private readonly calendar = inject(CalendarService);

  addToCalendar(): void {
    // Without an id there is nothing to load. The test is against null and undefined only, so an
    // id of 0 still goes through.
    if (this.registrable_id === null || this.registrable_id === undefined) return;
    void this.calendar.addRegistrableToCalendar(this.registrable_id);
  }
}
