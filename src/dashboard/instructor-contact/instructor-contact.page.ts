import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { Subscription } from 'rxjs';
import { EmployeesResource } from '../../core/resources/people/employees.resource';
import type { Employee, EmployeeEmail, EmployeePhoneNumber } from '../../core/resources/people/records';
import { positiveId } from '../../core/util/positive-id';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { mailtoAddress, phoneLabel, telAddress } from './contact-links';

/** The phone numbers and e-mail addresses an instructor has made public. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'instructor-contact',
  standalone: false,
  templateUrl: './instructor-contact.page.html',
  styleUrl: './instructor-contact.page.scss',
})
export class InstructorContactPage implements OnInit, OnDestroy {
  instructor_id: string | null = null;
  loading = true;
  readonly phoneLabel = phoneLabel;

  private readonly route = inject(ActivatedRoute);
  private readonly employees = inject(EmployeesResource);
  private readonly browser = inject(ExternalBrowserService);
  private params?: Subscription;
  private opening = 0;

  ngOnInit(): void {
    this.params = this.route.paramMap.subscribe((params) => void this.open(params.get('idd')));
  }

  ngOnDestroy(): void {
    this.params?.unsubscribe();
  }

  get instructor(): Employee | null {
    if (this.instructor_id === null) return null;
    const employee = this.employees.get(this.instructor_id);
    return employee && 'first_name' in employee ? employee : null;
  }

  get title(): string {
    const employee = this.instructor;
    return 'Contact ' + [employee?.first_name, employee?.last_name].filter((part) => !!part).join(' ');
  }

  get phones(): EmployeePhoneNumber[] {
    const employee = this.instructor;
    if (!employee?.public_phone_number_ids?.length || !employee.getPublicPhoneNumbers) return [];
    return employee.getPublicPhoneNumbers().filter((p) => p?.phone_number !== undefined);
  }

  get emails(): EmployeeEmail[] {
    const employee = this.instructor;
    if (!employee?.public_email_ids?.length || !employee.getPublicEmails) return [];
    return employee.getPublicEmails().filter((e) => !!e?.email_address);
  }

  callInstructor(phone: EmployeePhoneNumber): void {
    const address = telAddress(phone.phone_number);
    if (address) void this.browser.open(address);
  }

  emailInstructor(email: EmployeeEmail): void {
    const address = mailtoAddress(email.email_address);
    if (address) void this.browser.open(address);
  }

  private async open(raw: string | null): Promise<void> {
    const opening = ++this.opening;
    this.loading = true;
    const id = positiveId(raw);
    this.instructor_id = id === null ? null : String(id);
    if (id === null) return;
    await this.employees.getDefer(id).catch(() => null);
    if (opening === this.opening) this.loading = false;
  }
}
