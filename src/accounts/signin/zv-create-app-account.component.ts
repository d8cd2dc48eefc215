/*
 * Keeps one form and one stepper for a whole sign-up. The methods behind the steps check their own
 * fields, send their request under the `loading` lock and move the stepper on when the reply is
 * good. The requirement read at the start decides which optional fields the form gets, and so
 * which steps appear and which keys the final record carries. Ids the server returns for e-mail,
 * phone and address go back into the form, where `accountRecord()` picks them up. Lists of what
 * was already sent or verified let a member walk back and forth without new messages.
 */
import { Component, EventEmitter, inject, Input, OnDestroy, OnInit, Output, ViewChild } from '@angular/core';
import { type AbstractControl, FormArray, FormGroup, Validators } from '@angular/forms';
import { environment } from '../../session/environment';
import { StoredKey } from '../../session/identity/persistent-keys';
import { ApiCallService } from '../../core/api/api-call.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { AddressResource } from '../../core/resources/people/address.resource';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import { CompanyUserRequirementResource } from '../../core/resources/people/company-user-requirement.resource';
import { ImageFieldResource } from '../../core/resources/people/image-field.resource';
import type { CompanyUserRequirement, ImageField } from '../../core/resources/people/records';
import { passwordProblem } from '../../core/util/sign-in-text';
import { UtilService } from '../../core/util.service';
import { ZvAddressFormComponent } from '../../kit/address-form/zv-address-form.component';
import { DomService } from '../../kit/overlay-engine/dom.service';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { ZvForm } from '../../kit/form/zv-form';
import { coerceFlag } from '../../kit/inputs/boolean-input';
import { Stepper } from '../../kit/stepper/stepper';
import { nameRule, ruleValidator } from '../profile-text';
import { addRequirementImageGroups, REQUIREMENT_IMAGES } from '../requirement-images';
import { CreateAppAccountStep } from './create-app-account-step';
import type { Id } from '../../core/id';

/** What the flow hands its host once the account exists: the host signs in with it. */
export interface CreationSuccess {
  response: ApiResponse;
  /**
   * Taken from the server's reply, not from the form; it is an empty string when the reply names
   * none.
   */
  username: string;
  /**
   * Exactly as typed, so that it equals what the account was created with.
   */
  password: string;
}

/**
 * Serves both as the form's key for the image groups and as the key in the account record, so the
 * two stay the same.
 */
const IMAGES = REQUIREMENT_IMAGES;
const DIGIT = /\d/;

/**
 * The sign-up form, walked through in steps: name and e-mail, e-mail verification, the company's
 * phone and profile data when it asks for them, password, picture and terms; one final request
 * creates the account at the given venuo and company.
 */
@Component({
  selector: 'zv-create-app-account',
  standalone: false,
  templateUrl: './zv-create-app-account.component.html',
  styleUrl: './zv-create-app-account.component.scss',
})
export class ZvCreateAppAccountComponent implements OnInit, OnDestroy {
  /* eslint-disable @angular-eslint/no-input-rename, @angular-eslint/no-output-on-prefix -- the kit's names */
  @Input({ alias: 'is-app', transform: coerceFlag }) is_app = false;
  /**
   * Not used by the flow itself; it is copied into the final record.
   */
  @Input('venuo-id') venuo_id: Id | null | undefined;
  /**
   * Decides whose requirements are read, once, in `ngOnInit`; a later change reaches the account
   * record but does not load other requirements.
   */
  @Input('company-id') company_id: Id | null | undefined;
  @Input({ alias: 'ignore-company-requirements', transform: coerceFlag }) ignore_company_requirements = false;
  /**
   * Fires after a successful creation, while the form still holds the password.
   */
  @Output() readonly onCreationSuccess = new EventEmitter<CreationSuccess>();
  @Output() readonly onURLClicked = new EventEmitter<string>();
  /* eslint-enable @angular-eslint/no-input-rename, @angular-eslint/no-output-on-prefix */

  @ViewChild(ZvAddressFormComponent) addressForm?: ZvAddressFormComponent;

  readonly Steps = CreateAppAccountStep;
  readonly stepper = new Stepper<CreateAppAccountStep>(CreateAppAccountStep.NameEmail);
  readonly form = new ZvForm();
  /**
   * One pattern for each position, so the code has four digits.
   */
  readonly verificationCodeMask = [DIGIT, DIGIT, DIGIT, DIGIT];
  readonly today = new Date();
  readonly terms_url = environment.terms_url;
  /**
   * The lock shared by all requests of the flow. It starts out true, so no step can send anything
   * before the requirements are known, and it stays true after the account is created.
   */
  loading = true;
  /** The company's requirements; null when they are ignored or the company has none. */
  requirement: CompanyUserRequirement | null = null;

  /**
   * Parallel to the list of ids below: the address at index i got the id at index i. Both are
   * pushed together after a good reply, and the phone lists work the same way.
   */
  verifications_sent_to_emails: string[] = [];
  verifications_sent_to_email_ids: Id[] = [];
  verifications_sent_to_phone_numbers: string[] = [];
  verifications_sent_to_phone_number_ids: Id[] = [];
  /**
   * Filled by id and not by number, once the server has confirmed the code.
   */
  verified_phone_number_ids: Id[] = [];

  private readonly api = inject(ApiCallService);
  private readonly util = inject(UtilService);
  private readonly dom = inject(DomService);
  private readonly store = inject(KeyValueStore);
  private readonly browser = inject(ExternalBrowserService);
  private readonly companies = inject(CompaniesResource);
  private readonly requirements = inject(CompanyUserRequirementResource);
  private readonly imageFields = inject(ImageFieldResource);
  private readonly addresses = inject(AddressResource);
  /** Set once the account exists: the form is never sent twice. */
  private created = false;

  constructor() {
    const required = Validators.required;
    // An entry is a start value followed by its validators, so `[[]]` means an empty picture list.
    // `email_id` starts as null and is required: the form as a whole cannot be valid before the
    // e-mail has been sent.
    this.form.setFields({
      first_name: ['', [required, ruleValidator(nameRule('First name'))]],
      last_name: ['', [required, ruleValidator(nameRule('Last name'))]],
      email_address: ['', required],
      email_id: [null, required],
      // A password sign-in cannot send would lock the new member out.
      password: ['', [required, ruleValidator(passwordProblem)]],
      images: [[]],
      [IMAGES]: new FormArray<FormGroup>([]),
    });
    // `signUp()` goes through the form's `submit()`, which leads back here to `createAccount()`.
    this.form.setSubmit(() => this.createAccount());
  }

  async ngOnInit(): Promise<void> {
    try {
      // With the requirements ignored, `requirement` stays null and no optional field is added, so
      // the later steps need no check of the flag.
      if (!this.ignore_company_requirements) await this.loadRequirement();
    } finally {
      // Released even when loading throws; otherwise `run()` would refuse each step from then on.
      this.loading = false;
    }
  }

  ngOnDestroy(): void {
    // The password lives in this form only, and only as long as the flow is open.
    this.form.setValue('password', '', false);
  }

  /**
   * Looks among the fixed fields first, then among those added for the company. A phone field
   * exists just when the company requires a verified phone.
   */
  control(name: string): AbstractControl {
    return this.form.getFormGroup().get(name) ?? this.form.getOptionalControl(name)!;
  }

  /**
   * An absent field, null and undefined all read as an empty string, so callers can test for
   * "nothing entered" alone.
   */
  text(name: string): string {
    const value = this.control(name)?.value;
    return value === null || value === undefined ? '' : String(value);
  }

  /**
   * One group for each image field the company asks about, the required ones first.
   */
  get imageEntries(): FormGroup[] {
    return this.form.getArray(IMAGES);
  }

  get hasDob(): boolean {
    return this.form.optionalIsSet('dob');
  }

  get showsAddress(): boolean {
    return !!this.requirement?.request_address;
  }

  imageField(entry: FormGroup): ImageField {
    return this.imageFields.get(entry.get('image_field_id')!.value as Id);
  }

  imageMissing(entry: FormGroup): boolean {
    return !!entry.get('images')?.invalid;
  }

  /**
   * Checks single controls, because the form as a whole is still invalid here: `email_id` and the
   * password are empty. The e-mail address merely has to be filled in.
   */
  isFirstStepValid(): boolean {
    return (
      this.control('first_name').valid && this.control('last_name').valid && !!this.text('email_address')
    );
  }

  isCompanyProfileStepValid(): boolean {
    // Asked when the address form is wanted and has been drawn; without one this part does not
    // hold the step back.
    if (this.showsAddress && this.addressForm && !this.addressForm.isValid()) return false;
    // `every` is true for an empty list, so a company without image fields passes.
    return this.imageEntries.every((entry) => entry.valid);
  }

  /**
   * A removed picture can stay in the list with `is_deleted` set, so the length alone would
   * mislead: a list with one deleted picture counts as no photo.
   */
  hasPhoto(): boolean {
    return (
      (this.control('images').value as { is_deleted?: boolean }[] | null)?.some((i) => !i.is_deleted) ?? false
    );
  }

  async emailNext(): Promise<void> {
    if (!this.isFirstStepValid()) return;
    const email_address = this.text('email_address');
    // Compared as exact text, so a different spelling of the same address counts as a new one.
    const known = this.verifications_sent_to_emails.indexOf(email_address);
    if (known >= 0) {
      // Sent already in this sign-up: no second e-mail.
      this.form.setValue('email_id', this.verifications_sent_to_email_ids[known], false);
      this.stepper.goToStep(CreateAppAccountStep.EmailVerification);
      return;
    }
    await this.run(async () => {
      const response = await this.api.post('/user/app/account-creation/email', { email_address });
      if (this.util.hasErrors(response)) return;
      const id = (response.data as { item_id: Id }).item_id;
      // Remembered after the error check, so that a refused address is sent again on the next try.
      this.verifications_sent_to_emails.push(email_address);
      this.verifications_sent_to_email_ids.push(id);
      this.form.setValue('email_id', id, false);
      this.stepper.goToStep(CreateAppAccountStep.EmailVerification);
    });
  }

  isEmailVerified(): Promise<void> {
    return this.run(async () => {
      // "Not yet" must not be remembered: the next tap asks the server again.
      const response = await this.api.get(
        '/user/app/account-creation/is-email-verified/',
        { email_id: this.form.getValue('email_id') },
        { writeToCache: false },
      );
      if (this.util.hasErrors(response)) return;
      // The phone step comes up when the company requires it; otherwise the flow goes where it
      // would go after a verified phone.
      if (this.requirement?.require_verified_phone) this.stepper.goToStep(CreateAppAccountStep.Phone);
      else this.nextStepAfterVerifyPhoneNumber();
    });
  }

  async phoneNumberNext(): Promise<void> {
    const phone_number = this.text('phone_number');
    if (!phone_number) return;
    const known = this.verifications_sent_to_phone_numbers.indexOf(phone_number);
    if (known >= 0) {
      const id = this.verifications_sent_to_phone_number_ids[known];
      // Set again even for a known number, since the member may have entered another one in
      // between and the form would still hold that one's id.
      this.form.setValue('phone_number_id', id, false);
      // A verified number skips the code step; one whose code is still open returns to it without
      // a new message.
      if (this.verified_phone_number_ids.includes(id)) this.nextStepAfterVerifyPhoneNumber();
      else this.stepper.goToStep(CreateAppAccountStep.PhoneVerification);
      return;
    }
    await this.run(async () => {
      const response = await this.api.post('/phone-number/', { phone_number, send_verification: true });
      if (this.util.hasErrors(response)) return;
      const id = (response.data as { item_id: Id }).item_id;
      this.form.setValue('phone_number_id', id, false);
      this.verifications_sent_to_phone_numbers.push(phone_number);
      this.verifications_sent_to_phone_number_ids.push(id);
      this.stepper.goToStep(CreateAppAccountStep.PhoneVerification);
    });
  }

  async verifyPhoneNumber(): Promise<void> {
    const phone_number_id = this.control('phone_number_id').value as Id;
    // Comes before the check for an empty code: a member who went back to this step moves on
    // without typing anything.
    if (this.verified_phone_number_ids.includes(phone_number_id)) {
      this.nextStepAfterVerifyPhoneNumber();
      return;
    }
    if (!this.text('verification_code')) return;
    await this.run(async () => {
      const response = await this.api.post('/phone-number/verify/', {
        phone_number_id,
        verification_code: this.text('verification_code'),
      });
      // A wrong code can come as a successful reply, so looking for errors would not be enough.
      // Anything but a literal true, a reply without data included, counts as not verified.
      if ((response.data as { didVerify?: unknown } | null)?.didVerify !== true) {
        this.dom.createZvDialog({
          title: 'Oops...',
          body: 'Phone number is not verified',
          options: [{ label: 'Okay', func: (dialog) => dialog.close() }],
        });
        return;
      }
      this.verified_phone_number_ids.push(phone_number_id);
      this.nextStepAfterVerifyPhoneNumber();
    });
  }

  nextStepAfterVerifyPhoneNumber(): void {
    const r = this.requirement;
    // Any one of the three is enough. With no address and no birthday but `image_field_ids` of
    // [710, 711], the profile step is shown; with none of them, or no requirement at all, the flow
    // goes to the password.
    const asks = !!r && (r.request_address || r.request_dob || (r.image_field_ids ?? []).length > 0);
    this.stepper.goToStep(asks ? CreateAppAccountStep.CompanyProfile : CreateAppAccountStep.Password);
  }

  async companyProfileNext(): Promise<void> {
    if (!this.isCompanyProfileStepValid()) return;
    const address = this.showsAddress ? this.addressForm : undefined;
    // True both when the company wants no address and when the form is untouched, so an empty
    // address is never posted.
    if (!address?.anySet()) {
      this.stepper.goToStep(CreateAppAccountStep.Password);
      return;
    }
    await this.run(async () => {
      const response = await this.addresses.post({ ...address.getData() });
      if (this.util.hasErrors(response)) return;
      // Each pass with a filled address posts a new record, and the latest id replaces the one
      // before: after 1500 and then 1501 the account gets 1501.
      this.form.setValue('address_id', (response.data as { item_id: Id }).item_id, false);
      this.stepper.goToStep(CreateAppAccountStep.Password);
    });
  }

  passwordNext(): Promise<void> {
    const password = this.text('password');
    if (!password) return Promise.resolve();
    // Refused here, before the server sees it; the field says why.
    if (this.control('password').invalid) {
      // A dirty control lets the field show its message even if the member has not touched it
      // since.
      this.control('password').markAsDirty();
      return Promise.resolve();
    }
    return this.run(async () => {
      // Asked of the server only; a reply naming a password is never kept.
      const response = await this.api.get('/password/validate', { password }, { writeToCache: false });
      if (this.util.hasErrors(response)) return;
      this.stepper.goToStep(CreateAppAccountStep.Photo);
    });
  }

  /**
   * The picture is optional, so nothing is checked; one already chosen stays in the form and goes
   * out with the account.
   */
  photoNext(): void {
    this.stepper.goToStep(CreateAppAccountStep.LastStep);
  }

  signUp(): Promise<unknown> {
    // `loading` covers the time while a request runs, `created` the time after success. Both
    // resolve to false, the same answer as a refused creation.
    if (this.loading || this.created) return Promise.resolve(false);
    return this.form.submit();
  }

  goToLink(url: string): void {
    if (this.is_app) this.onURLClicked.emit(url);
    else void this.browser.open(url);
  }

  /** The account record of the final request; fields the form does not hold stay out. */
  accountRecord(): Record<string, unknown> {
    const data = this.form.getData();
    // Names are trimmed here and not in the form. The password goes out as typed, since trimming
    // it would create an account with another password than the one handed to the host.
    const body: Record<string, unknown> = {
      email_id: data['email_id'],
      first_name: this.text('first_name').trim(),
      last_name: this.text('last_name').trim(),
      password: data['password'],
      images: data['images'],
      [IMAGES]: (data[IMAGES] as Record<string, unknown>[]).map(
        ({ id, is_deleted, image_field_id, images }) => ({
          id,
          is_deleted,
          image_field_id,
          images,
        }),
      ),
      venuo_id: this.venuo_id,
      company_id: this.company_id,
    };
    // Asks whether the field was added for this company, not whether it is filled in: a requested
    // but empty address goes out as `address_id: null`, while an unrequested one has no key.
    for (const name of ['address_id', 'dob', 'phone_number_id']) {
      if (this.form.optionalIsSet(name)) body[name] = data[name];
    }
    const share_code = this.store.get(StoredKey.share_code);
    // Without a stored code the key is left out instead of being sent empty.
    if (share_code) body['share_code'] = share_code;
    return body;
  }

  private async createAccount(): Promise<boolean> {
    // Takes the lock itself instead of using `run()`, whose `finally` would release it after
    // success too.
    this.loading = true;
    const response = await this.api.post('/user/app/account-creation', this.accountRecord());
    if (this.util.hasErrors(response)) {
      this.loading = false;
      return false;
    }
    // `loading` stays on: the host signs in and closes.
    this.created = true;
    // `emit()` calls the host's handler at once, so `created` has to be set before it. The
    // password is read here because destroying the component blanks it.
    this.onCreationSuccess.emit({
      response,
      username: String((response.data as { username?: unknown } | null)?.username ?? ''),
      password: this.text('password'),
    });
    return true;
  }

  /** One step operation at a time; a second tap while one runs sends nothing. */
  private async run(work: () => Promise<void>): Promise<void> {
    // Flag and check run before the first await, so of two taps in the same tick the second
    // already finds the lock taken. The caller gets no sign that its work was skipped.
    if (this.loading) return;
    this.loading = true;
    try {
      await work();
    } finally {
      this.loading = false;
    }
  }

  private async loadRequirement(): Promise<void> {
    // A company that could not be loaded is treated like one without requirements.
    const company = await this.companies.getDefer(this.company_id);
    const id = company?.company_user_requirements_id;
    // A company without a requirement record asks nothing extra of a new member.
    if (id === null || id === undefined || id === '') return;
    const requirement = await this.requirements.getDefer(id);
    if (!requirement) return;
    // From here on the later steps see the requirement; a return above leaves it null and the flow
    // at its shortest.
    this.requirement = requirement;
    const required = Validators.required;
    // All three belong together: the number, the code typed for it, and the id the server gave,
    // which is the one that reaches the account record.
    if (requirement.require_verified_phone) {
      this.form.addOptionalField({
        phone_number: ['', required],
        verification_code: ['', required],
        phone_number_id: ['', required],
      });
    }
    // Required before optional: this order is the order of `imageEntries`.
    addRequirementImageGroups(this.form, requirement.required_image_field_ids, true);
    addRequirementImageGroups(this.form, requirement.optional_image_field_ids, false);
    if (requirement.request_dob) this.form.addOptionalField({ dob: '' });
    // Stays null until an address is posted; the member cannot type into it.
    if (requirement.request_address) this.form.addOptionalField({ address_id: null });
  }
}
