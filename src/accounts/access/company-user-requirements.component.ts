import { Component, inject, Input, OnInit, ViewChild } from '@angular/core';
import { FormArray, FormGroup } from '@angular/forms';
import { ApiCallService } from '../../core/api/api-call.service';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import { CompanyUserRequirementResource } from '../../core/resources/people/company-user-requirement.resource';
import { ImageFieldResource } from '../../core/resources/people/image-field.resource';
import type {
  CompanyUserRequirement,
  ImageField,
  MissingRequirements,
} from '../../core/resources/people/records';
import { ZvAddressFormComponent } from '../../kit/address-form/zv-address-form.component';
import { ZvForm } from '../../kit/form/zv-form';
import { addRequirementImageGroups, REQUIREMENT_IMAGES } from '../requirement-images';
import {
  REQUIREMENT_EXEMPTION_PATH,
  type ExemptionChange,
  type RequirementExemption,
} from './requirement-exemption';
import type { Id } from '../../core/id';

const IMAGES = REQUIREMENT_IMAGES;

/**
 * The data a company still asks of the member: home address, birth date and its custom images, one
 * section each, with "don't ask again" for what is not required. Lookups and exemptions name the
 * venuo given to the form, the one whose company asks (a share link may name another company's).
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's screens keep their own names
  selector: 'company-user-requirements',
  standalone: false,
  templateUrl: './company-user-requirements.component.html',
  styleUrl: './company-user-requirements.component.scss',
})
export class CompanyUserRequirementsComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute names screens write
  @Input('company-id') company_id!: Id;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('user-id') user_id!: Id;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('venuo-id') venuo_id!: Id;

  @ViewChild(ZvAddressFormComponent) addressForm?: ZvAddressFormComponent;

  readonly form = new ZvForm();
  loading = true;
  /** Set when the check of what is missing could not be made. */
  failed = false;
  missing_requirements: MissingRequirements | null = null;
  requirement: CompanyUserRequirement | null = null;
  requirement_exemptions: RequirementExemption | null = null;
  readonly loading_exemptions: Record<string, boolean> = {};
  readonly loading_image_fields: Record<string, boolean> = {};
  readonly today = new Date();

  private readonly api = inject(ApiCallService);
  private readonly companies = inject(CompaniesResource);
  private readonly requirements = inject(CompanyUserRequirementResource);
  private readonly imageFields = inject(ImageFieldResource);

  constructor() {
    this.form.setFields({ [IMAGES]: new FormArray<FormGroup>([]) });
  }

  async ngOnInit(): Promise<void> {
    this.loading = true;
    try {
      const company = await this.companies.getDefer(this.company_id);
      const requirementId = company?.company_user_requirements_id;
      await Promise.all([
        // A company without a requirement record shows no reasons, but its form still opens.
        requirementId === null || requirementId === undefined
          ? null
          : this.requirements.getDefer(requirementId).then((r) => (this.requirement = r)),
        this.loadMissing(),
        this.readExemptions(),
      ]);
    } finally {
      this.loading = false;
    }
  }

  get imageEntries(): FormGroup[] {
    return this.form.getArray(IMAGES);
  }

  get hasDob(): boolean {
    return this.form.optionalIsSet('dob');
  }

  get missingAddress(): boolean {
    return !!this.missing_requirements?.address;
  }

  imageField(entry: FormGroup): ImageField {
    return this.imageFields.get(entry.get('image_field_id')!.value as Id);
  }

  imageMissing(entry: FormGroup): boolean {
    return !!entry.get('images')?.invalid;
  }

  isExemptImageField(id: Id): boolean {
    return (this.requirement_exemptions?.exempt_custom_image_field_ids ?? []).some(
      (x) => String(x) === String(id),
    );
  }

  getData(): Record<string, unknown> {
    const data = this.form.getData();
    if (!this.hasDob) delete data['dob'];
    if (this.missingAddress && this.addressForm) data['address'] = this.addressForm.getData();
    return data;
  }

  isValid(): boolean {
    if (this.loading || this.failed || !this.missing_requirements) return false;
    return this.form.isValid() && (!this.missingAddress || !this.addressForm || this.addressForm.isValid());
  }

  setExemption(key: 'exempt_from_address' | 'exempt_from_dob', value: boolean): Promise<void> {
    return this.changeExemption(this.loading_exemptions, key, { [key]: value } as ExemptionChange);
  }

  setImageFieldExemption(id: Id, exempt: boolean): Promise<void> {
    const change: ExemptionChange = exempt
      ? { add_exempt_custom_image_field_id: id }
      : { remove_exempt_custom_image_field_id: id };
    return this.changeExemption(this.loading_image_fields, String(id), change);
  }

  private async loadMissing(): Promise<void> {
    const missing = await this.requirements.getMissingRequirements(this.user_id, this.venuo_id);
    if (!missing) {
      this.failed = true;
      return;
    }
    this.missing_requirements = missing;
    addRequirementImageGroups(this.form, missing.required_image_field_ids, true);
    addRequirementImageGroups(this.form, missing.optional_image_field_ids, false);
    if (missing.dob) this.form.addOptionalField({ dob: '' });
    // The sections name their fields; have them at hand when the form draws.
    const ids = [...(missing.required_image_field_ids ?? []), ...(missing.optional_image_field_ids ?? [])];
    await Promise.all(ids.map((id) => this.imageFields.getDefer(id)));
  }

  private async readExemptions(): Promise<void> {
    const response = await this.api.get(REQUIREMENT_EXEMPTION_PATH, {
      venuo_id: this.venuo_id,
      mixed_user_id: this.user_id,
    });
    const first = (response.data as { items?: RequirementExemption[] } | null)?.items?.[0];
    if (response.success && first) this.requirement_exemptions = first;
  }

  private async changeExemption(
    flags: Record<string, boolean>,
    key: string,
    change: ExemptionChange,
  ): Promise<void> {
    flags[key] = true;
    try {
      // The reply is not examined: the exemptions read next show what the server kept.
      await this.api.put(REQUIREMENT_EXEMPTION_PATH, {
        venuo_id: this.venuo_id,
        mixed_user_id: this.user_id,
        ...change,
      });
      await this.readExemptions();
    } finally {
      flags[key] = false;
    }
  }
}
