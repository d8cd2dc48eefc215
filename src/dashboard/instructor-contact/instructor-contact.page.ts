/*
 * Shows an instructor's public contact details and opens the dialler or mail composer for them.
 * Each change of the idd route parameter runs open, which sets instructor_id and has the employee
 * fetched. The getters hold no copy: they look the record up through instructor_id at each read,
 * so they follow whatever the resource holds at that time.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import type { Employee, EmployeeEmail, EmployeePhoneNumber } from '../../core/resources/people/records';
import { positiveId } from '../../core/util/positive-id';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { fullName } from '../../social/full-name';
import { employeeRecord } from '../../social/profiles/employee-record';
import { mailtoAddress, phoneLabel, telAddress } from './contact-links';

/** The phone numbers and e-mail addresses an instructor has made public. */
@Component({
  selector: 'instructor-contact',
  standalone: false,
  templateUrl: './instructor-contact.page.html',
  styleUrl: './instructor-contact.page.scss',
})
export class InstructorContactPage {
  instructor_id: string | null = null;
  loading = true;
  readonly phoneLabel = phoneLabel;

  private readonly route = inject(ActivatedRoute);
  private readonly employees = inject(EmployeesResource);
  private readonly browser = inject(ExternalBrowserService);
  /**
   * Number of the newest open call, compared after the wait to spot a call that a later one has
   * overtaken.
   */
  private opening = 0;

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, which the constructor
    // gives. The same page instance can receive another idd, so the parameter is followed rather
    // than read once.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => void this.open(params.get('idd')));
  }

  get instructor(): Employee | null {
    return employeeRecord(this.employees, this.instructor_id);
  }

  get title(): string {
    return 'Contact ' + fullName(this.instructor);
  }

  get phones(): EmployeePhoneNumber[] {
    const employee = this.instructor;
    // The record may lack the ids or the lookup method; either way the list is empty.
    if (!employee?.public_phone_number_ids?.length || !employee.getPublicPhoneNumbers) return [];
    return employee.getPublicPhoneNumbers().filter((p) => p?.phone_number !== undefined);
  }

  get emails(): EmployeeEmail[] {
    const employee = this.instructor;
    if (!employee?.public_email_ids?.length || !employee.getPublicEmails) return [];
    // Drops missing records and blank addresses alike, whereas phones drops just those whose
    // number is undefined.
    return employee.getPublicEmails().filter((e) => !!e?.email_address);
  }

  callInstructor(phone: EmployeePhoneNumber): void {
    // A number without a digit gives null, and the tap then does nothing.
    const address = telAddress(phone.phone_number);
    if (address) void this.browser.open(address);
  }

  emailInstructor(email: EmployeeEmail): void {
    const address = mailtoAddress(email.email_address);
    if (address) void this.browser.open(address);
  }

  private async open(raw: string | null): Promise<void> {
    // Counted before the id check, so an unusable id also outdates a running load. If 7 is opened
    // and then 8, the call for 7 holds 1 against a count of 2 and leaves loading alone.
    const opening = ++this.opening;
    this.loading = true;
    const id = positiveId(raw);
    this.instructor_id = id === null ? null : String(id);
    if (id === null) return;
    // A failed fetch is swallowed, so loading still ends and the getters work with the record at
    // hand, if there is one.
    await this.employees.getDefer(id).catch(() => null);
    if (opening === this.opening) this.loading = false;
  }
}
