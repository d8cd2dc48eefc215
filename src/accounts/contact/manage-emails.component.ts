/*
 * Drives the e-mail manager modal as a small stepper: a list, an add form and a verify step. Rows
 * come from the e-mail resource through refresh, which hands the loading to the base class's
 * reload. Adding or resending stores the address id in sent_verification_to_email_id before
 * showing the verify step, and recheckVerification works from that id. A verified address either
 * closes the modal with a result or leads back to the reloaded list.
 */
import { Component, inject, Input, OnInit } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import { Validators } from '@angular/forms';
import { IamService } from '../../session/identity/iam.service';
import type { UserEmail } from '../../core/resources/people/records';
import { UserEmailAddressResource } from '../../core/resources/people/user-email-address.resource';
import { ZvForm } from '../../kit/form/zv-form';
import { Stepper } from '../../kit/stepper/stepper';
import { ContactManagerBase } from './contact-manager-base';
import type { ContactRow } from './contact-table.component';
import { ManageEmailsStep } from './manage-emails-step';
import type { Id } from '../../core/id';

/** `{did_verify_email: true}` in required mode once a check found an address verified; `{}` from "Cancel". */
export interface ManageEmailsResult {
  did_verify_email?: boolean;
}

/** The member's e-mail addresses: list, add, delete, resend the verification and check it. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's modals keep their own names
  selector: 'manage-emails',
  standalone: false,
  templateUrl: './manage-emails.component.html',
  styleUrl: './contact-manager.scss',
})
export class ManageEmailsComponent extends ContactManagerBase<ManageEmailsStep> implements OnInit {
  /** Whose addresses are listed; the signed-in member when none is given. */
  @Input() user_id?: Id | null;
  /**
   * Decides how a successful check ends: true closes the modal with a result, false returns to the
   * list.
   */
  @Input() show_required_notice = false;

  /**
   * Templates can reach class members but not imports, so the enum is exposed here.
   */
  readonly Steps = ManageEmailsStep;
  readonly stepper = new Stepper<ManageEmailsStep>(ManageEmailsStep.ManageEmails);
  readonly add_email_form = new ZvForm();
  /**
   * The address the verify step is about; '' means none, and recheckVerification then does
   * nothing.
   */
  sent_verification_to_email_id: Id | '' = '';

  private readonly iam = inject(IamService);
  private readonly emails = inject(UserEmailAddressResource);

  constructor() {
    super();
    this.add_email_form.setFields({ email_address: ['', Validators.required] });
    this.add_email_form.setSubmit(() => this.submitAddEmailForm());
  }

  get email_ids(): Id[] {
    return this.ids;
  }

  /**
   * An arrow function, so it keeps its this when handed on as a value. The double negation turns 1
   * into true and 0 or a missing flag into false.
   */
  readonly row = (id: Id): ContactRow => {
    const email = this.getEmail(id);
    return { id, text: email.email_address, verified: !!email.is_verified, downloading: !!email.downloading };
  };

  get emailControl(): AbstractControl {
    return this.add_email_form.getFormGroup().get('email_address')!;
  }

  ngOnInit(): void {
    void this.refresh();
  }

  /**
   * The filter is_deleted: 0 is what makes an address drop out once delete has marked it. The add
   * step is passed as the place to start when the list is empty.
   */
  refresh(): Promise<void> {
    const user_id = this.user_id ?? this.iam.user_id;
    return this.reload(() => this.emails.getAll({ user_id, is_deleted: 0 }), ManageEmailsStep.AddEmail);
  }

  getEmail(id: Id): UserEmail {
    return this.emails.get(id);
  }

  addEmail(): void {
    this.add_email_form.setValue('email_address', '');
    this.stepper.goToStep(ManageEmailsStep.AddEmail);
  }

  submitAddEmailForm(): Promise<void> {
    return this.busy(async () => {
      // The new address always belongs to the signed-in member.
      const response = await this.emails.post({
        mixed_user_id: this.iam.user_id,
        email_address: this.add_email_form.getValue('email_address'),
      });
      if (this.util.hasErrors(response)) return;
      this.sent_verification_to_email_id = response.data?.item_id ?? '';
      this.stepper.replaceCurrentStep(ManageEmailsStep.VerifyEmail);
      void this.refresh();
    });
  }

  resendVerification(id: Id): Promise<void> {
    // Dropped while other work runs, with a resolved promise so callers can still await it.
    if (this.loading) return Promise.resolve();
    return this.busy(async () => {
      const response = await this.emails.resendVerification(id);
      if (this.util.hasErrors(response)) return;
      this.sent_verification_to_email_id = id;
      this.stepper.goToStep(ManageEmailsStep.VerifyEmail);
    });
  }

  delete(id: Id): void {
    this.confirmDelete(
      'Would you like to delete this email address?',
      () => this.emails.put({ id, is_deleted: 1 }),
      () => void this.refresh(),
    );
  }

  recheckVerification(): Promise<void> {
    // The local copy keeps the same address throughout the wait and lets the check below rule out
    // ''.
    const id = this.sent_verification_to_email_id;
    if (this.loading || id === '') return Promise.resolve();
    return this.busy(async () => {
      const email = await this.emails.getDefer(id, true);
      // True both for an address that is still unverified and for one no longer found.
      if (!email?.is_verified) {
        this.tell(
          'Not yet verified',
          "We sent you an email with a verification button. Some email apps put the newest message to the bottom of a thread, make sure you're looking at the newest email.",
        );
        // An address that is gone (deleted elsewhere) leaves the list as well.
        if (!email) void this.refresh();
        return;
      }
      this.iam.has_verified_email = true;
      if (this.show_required_notice) {
        this.close({ did_verify_email: true } satisfies ManageEmailsResult);
        return;
      }
      // Awaited, so the list already shows the address as verified when its step appears.
      await this.refresh();
      this.stepper.goToStep(ManageEmailsStep.ManageEmails, true);
    });
  }
}
