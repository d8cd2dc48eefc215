/*
 * Drives the phone number modal through a list, an add form and a code form, one step at a time.
 * Adding or resending puts the number's id into verify_phone_form before the code step shows, so
 * the later submit posts id and code together. The rows are reloaded by refresh at the start and
 * after an add, a delete or an accepted code. In required mode an accepted code closes the modal
 * with a result; otherwise it leads back to the list.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Validators } from '@angular/forms';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import { ManagePhoneNumbersResource } from '../../core/resources/people/manage-phone-numbers.resource';
import type { Company, UserPhoneNumber } from '../../core/resources/people/records';
import { ZvForm } from '../../kit/form/zv-form';
import { Stepper } from '../../kit/stepper/stepper';
import { ContactManagerBase } from './contact-manager-base';
import type { ContactRow } from './contact-table.component';
import { ManagePhoneNumbersStep } from './manage-phone-numbers-step';
import type { Id } from '../../core/id';

/** `{did_verify_phone_number: true}` in required mode once a code was accepted; `{}` from "Cancel". */
export interface ManagePhoneNumbersResult {
  did_verify_phone_number?: boolean;
}

/**
 * Without the g flag the pattern keeps no position between tests, so one object can serve all four
 * places of the mask.
 */
const DIGIT = /\d/;

/** The member's phone numbers: list, add (a code is texted), delete, resend the code and verify it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'manage-phone-numbers',
  standalone: false,
  templateUrl: './manage-phone-numbers.component.html',
  styleUrl: './contact-manager.scss',
})
export class ManagePhoneNumbersComponent
  extends ContactManagerBase<ManagePhoneNumbersStep>
  implements OnInit
{
  /**
   * Has no fallback to the signed-in member, so it must be set before ngOnInit, where the first
   * listing reads it.
   */
  @Input() user_id!: Id;
  /** The company that requires a verified number; set means required mode. */
  @Input() required_by_company_id?: Id | null;

  readonly Steps = ManagePhoneNumbersStep;
  readonly stepper = new Stepper<ManagePhoneNumbersStep>(ManagePhoneNumbersStep.ManagePhones);
  readonly add_phone_form = new ZvForm();
  readonly verify_phone_form = new ZvForm();
  readonly verification_code_mask = [DIGIT, DIGIT, DIGIT, DIGIT];

  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly phones = inject(ManagePhoneNumbersResource);
  private readonly companies = inject(CompaniesResource);

  constructor() {
    super();
    this.add_phone_form.setFields({ phone_number: ['', Validators.required] });
    this.add_phone_form.setSubmit(() => this.submitAddPhoneForm());
    // The verify request posts this form's data as it stands, so the field names double as the
    // request's keys. The id is filled in by code, from an add or a resend.
    this.verify_phone_form.setFields({
      phone_number_id: ['', Validators.required],
      verification_code: ['', Validators.required],
    });
    this.verify_phone_form.setSubmit(() => this.submitVerifyPhoneForm());
  }

  get phone_number_ids(): Id[] {
    return this.ids;
  }

  readonly row = (id: Id): ContactRow => {
    const phone = this.getPhoneNumber(id);
    return {
      id,
      text: phone.formatted_phone_number,
      verified: !!phone.is_verified,
      downloading: !!phone.downloading,
    };
  };

  /**
   * Compared with undefined and null rather than tested for truth, so an id of 0 would still count
   * as set.
   */
  get requiredMode(): boolean {
    return this.required_by_company_id !== undefined && this.required_by_company_id !== null;
  }

  get phoneControl(): AbstractControl {
    return this.add_phone_form.getFormGroup().get('phone_number')!;
  }

  get codeControl(): AbstractControl {
    return this.verify_phone_form.getFormGroup().get('verification_code')!;
  }

  ngOnInit(): void {
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.reload(
      () => this.phones.getAll({ mixed_user_id: this.user_id, is_deleted: 0 }),
      ManagePhoneNumbersStep.AddPhone,
    );
  }

  getPhoneNumber(id: Id): UserPhoneNumber {
    return this.phones.get(id);
  }

  getCompany(id: Id): Company {
    return this.companies.get(id);
  }

  addPhoneNumber(): void {
    this.add_phone_form.setValue('phone_number', '');
    this.stepper.goToStep(ManagePhoneNumbersStep.AddPhone);
  }

  submitAddPhoneForm(): Promise<void> {
    return this.busy(async () => {
      // Sent in the masked form it was typed in; the number belongs to the signed-in member.
      const response = await this.phones.post({
        send_verification: true,
        mixed_user_id: this.iam.user_id,
        phone_number: this.add_phone_form.getValue('phone_number'),
      });
      if (this.util.hasErrors(response)) return;
      this.verify_phone_form.setValue('phone_number_id', response.data?.item_id ?? '');
      // Passing true makes this the first step, so its back button cancels instead of returning to
      // a form whose number is already stored.
      this.stepper.goToStep(ManagePhoneNumbersStep.VerifyPhone, true);
      void this.refresh();
    });
  }

  /**
   * Changes the id but not the code field: a typed '12' is still there after a second resend. The
   * step is stacked on the list, so going back returns there.
   */
  resendVerification(id: Id): Promise<void> {
    if (this.loading) return Promise.resolve();
    return this.busy(async () => {
      const response = await this.api.post('/phone-number/resend-verification/', { phone_number_id: id });
      if (this.util.hasErrors(response)) return;
      this.verify_phone_form.setValue('phone_number_id', id);
      this.stepper.goToStep(ManagePhoneNumbersStep.VerifyPhone);
    });
  }

  /**
   * Deleting marks the record with is_deleted: 1; the following refresh asks for 0 and so no
   * longer gets it.
   */
  deletePhoneNumber(id: Id): void {
    this.confirmDelete(
      'Would you like to delete this phone number?',
      () => this.phones.put({ id, is_deleted: 1 }),
      () => void this.refresh(),
    );
  }

  submitVerifyPhoneForm(): Promise<void> {
    return this.busy(async () => {
      const response = await this.api.post('/phone-number/verify/', this.verify_phone_form.getData());
      // Just the literal true passes. Null data, a missing flag or a value such as 1 takes the
      // refusal path, where the code stays in the field.
      if ((response.data as { didVerify?: unknown } | null)?.didVerify !== true) {
        this.tell('Oops...', 'Phone number is not verified');
        return;
      }
      // Awaited before either way out, so the row already reads as verified when the list step
      // returns.
      await this.refresh();
      if (this.requiredMode) {
        this.close({ did_verify_phone_number: true } satisfies ManagePhoneNumbersResult);
        return;
      }
      this.stepper.goToStep(ManagePhoneNumbersStep.ManagePhones, true);
    });
  }
}
