import { Component, inject, Input, OnInit, ViewChild } from '@angular/core';
import { AbstractControl, FormControl, ValidatorFn, Validators } from '@angular/forms';
import { AddressResource } from '../../core/resources/people/address.resource';
import type { PostalAddress } from '../../core/resources/people/records';
import { ZvForm } from '../form/zv-form';
import { coerceFlag } from '../inputs/boolean-input';
import { ZvTextComponent } from '../text-inputs/zv-text.component';
import { zipCodeValidator } from './zip-code.validator';

/** The fields of the block, in the order they show. */
const FIELDS = ['address', 'city', 'state', 'zip'] as const;
type AddressField = (typeof FIELDS)[number];
/** The member types a five-digit ZIP; a stored ZIP+4 is shown and kept whole. */
const ZIP_TYPED_LENGTH = 5;

/** What the form gives: the four texts, and the stored address's id after `setId`. */
export type ZvAddressData = Pick<PostalAddress, AddressField> & { id?: PostalAddress['id'] };

/** A postal address block (street address, city, state, zip) on its own form, able to load a stored address. */
@Component({
  selector: 'zv-address-form',
  standalone: false,
  template: `<div class="zv-address-form" [formGroup]="form.getFormGroup()">
    <zv-text idd="address" label="Address" formControlName="address" [c]="control('address')" />
    <zv-text idd="city" label="City" formControlName="city" [c]="control('city')" />
    <zv-state-select idd="state" label="State" formControlName="state" [c]="control('state')" />
    <zv-text #zip idd="zip" label="Zip" formControlName="zip" [c]="control('zip')" />
  </div>`,
  styles: `
    .zv-address-form {
      display: grid;
      gap: 12px;
    }
  `,
})
export class ZvAddressFormComponent implements OnInit {
  // The kit's attribute names are dashed.
  @Input({ alias: 'address-required', transform: coerceFlag }) addressRequired = true;
  @Input({ alias: 'city-required', transform: coerceFlag }) cityRequired = false;
  @Input({ alias: 'state-required', transform: coerceFlag }) stateRequired = true;
  @Input({ alias: 'zip-required', transform: coerceFlag }) zipRequired = false;

  form = new ZvForm();

  // Set here, not bound in the template: a bound maxlength beside a form directive would add the
  // forms layer's own length check, which refuses the ZIP+4 of stored addresses.
  @ViewChild('zip', { static: true }) zipField?: ZvTextComponent;

  private readonly addresses = inject(AddressResource);
  private built = false;

  ngOnInit(): void {
    if (this.zipField) this.zipField.maxlength = ZIP_TYPED_LENGTH;
    this.build();
  }

  control(name: AddressField): AbstractControl {
    this.build();
    return this.form.getFormGroup().controls[name];
  }

  getData(): ZvAddressData {
    this.build();
    return this.form.getData() as ZvAddressData;
  }

  anySet(): boolean {
    const data = this.getData();
    return FIELDS.some((name) => {
      const value = data[name];
      return value !== null && value !== undefined && value !== '';
    });
  }

  isValid(): boolean {
    this.build();
    return this.form.isValid();
  }

  validate(): Promise<boolean> {
    this.build();
    return this.form.validate();
  }

  /** Loads a stored address (fresh from the server) into the form; nothing for no id or no record. */
  async setId(id: PostalAddress['id'] | null | undefined): Promise<void> {
    if (id === null || id === undefined) return;
    this.build();
    let record: PostalAddress | null = null;
    try {
      record = await this.addresses.getDefer(id, true);
    } catch {
      // The form keeps what it holds; the member can still type an address.
    }
    if (!record) return;
    const values: Record<string, unknown> = {};
    for (const name of FIELDS) values[name] = record[name] ?? '';
    this.form.setValues(values);
    const stored = this.form.getOptionalControl('id');
    if (stored) stored.setValue(record.id);
    else this.form.addOptionalField({ id: new FormControl(record.id, Validators.required) });
    this.form.setOriginalData();
  }

  // The required flags count as they stand when the block starts.
  private build(): void {
    if (this.built) return;
    this.built = true;
    const field = (required: boolean, ...checks: ValidatorFn[]) => [
      '',
      required ? [Validators.required, ...checks] : checks,
    ];
    this.form.setFields({
      address: field(this.addressRequired),
      city: field(this.cityRequired),
      state: field(this.stateRequired),
      zip: field(this.zipRequired, zipCodeValidator),
    });
  }
}
