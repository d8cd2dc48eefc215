/*
 * Shows the member's phone numbers from a query of their own, not from ids on the member record as
 * the e-mail row does. `refresh()` fills the id list at the start and again after the manager
 * modal closes; the template looks each id up in the resource and skips deleted numbers.
 */
import { Component, inject } from '@angular/core';
import type { UserPhoneNumber } from '../../../core/resources/people/records';
import { UserPhoneNumberResource } from '../../../core/resources/people/user-phone-number.resource';
import { loadManagePhoneNumbers } from '../../contact/contact-modals';
import { EpRowBase } from './ep-row-base';

@Component({
  selector: 'ep-phone',
  standalone: false,
  template: `<ep-block heading="Phone Number(s)" (activate)="edit()">
    @for (id of phone_number_ids; track id) {
      @if (!getPhone(id).is_deleted) {
        <span class="ep-line">{{ getPhone(id).formatted_phone_number }}</span>
      }
    }
  </ep-block>`,
  styleUrl: './ep-row.scss',
})
export class EpPhoneComponent extends EpRowBase {
  phone_number_ids: (number | string)[] = [];

  private readonly phones = inject(UserPhoneNumberResource);

  /**
   * Replaces the base load, so this row does not request the member record.
   */
  protected override load(): Promise<void> {
    return this.refresh();
  }

  getPhone(id: number | string): UserPhoneNumber {
    return this.phones.get(id);
  }

  async refresh(): Promise<void> {
    // A guest has no id to query by, so the list stays untouched.
    if (this.user_id === null) return;
    const result = await this.phones.getAll({ mixed_user_id: this.user_id, is_deleted: 0 });
    // A failed reload keeps what was shown.
    if (!result.errors) this.phone_number_ids = result.items as (number | string)[];
  }

  edit(): Promise<void> {
    return this.openThen(loadManagePhoneNumbers, { user_id: this.user_id }, () => this.refresh());
  }
}
