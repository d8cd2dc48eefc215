import { Component, EventEmitter, inject, Input, OnInit, Output } from '@angular/core';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import type { Employee } from '../../core/resources/people/records';
import { type Id, isGivenId } from '../../core/id';

/** An instructor as a tappable row: picture and name. The host decides where a tap leads. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'instructor-preview',
  standalone: false,
  template: `@if (!loading) {
    <zv-item class="instructor-preview" button disable-borders (click)="selected()">
      <zv-avatar><zv-employee-profile-picture [idd]="employee_id" target-size="48" /></zv-avatar>
      <div class="instructor-preview-name"><zv-name [person]="getEmployee()" /></div>
    </zv-item>
  }`,
  styles: `
    :host {
      display: block;
    }
    zv-avatar {
      width: 48px;
      height: 48px;
    }
    .instructor-preview-name {
      margin: 0;
      font-size: 1rem;
      font-weight: 600;
    }
  `,
})
export class InstructorPreviewComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('employee-id') employee_id?: Id | null;
  /** Accepted and not used: the host decides where a tap leads. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the app's attribute name
  @Input('go-to-profile') profile?: unknown;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the app's event name
  @Output() readonly onSelected = new EventEmitter<Id>();

  loading = true;

  private readonly employees = inject(EmployeesResource);

  async ngOnInit(): Promise<void> {
    this.loading = true;
    // Forced, so the row always shows the instructor as the server has them now.
    if (isGivenId(this.employee_id)) await this.employees.getDefer(this.employee_id, true).catch(() => null);
    this.loading = false;
  }

  getEmployee(): Employee | null {
    return isGivenId(this.employee_id) ? this.employees.get(this.employee_id) : null;
  }

  selected(): void {
    if (isGivenId(this.employee_id)) this.onSelected.emit(this.employee_id);
  }
}
