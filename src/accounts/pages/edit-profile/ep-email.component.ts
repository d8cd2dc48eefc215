/*
 * Lists the member's e-mail addresses by following the ids on the cached member record into the
 * address resource, and opens a manager modal on a tap. The list hangs on the ids of the member
 * record, so that record is reloaded once the modal closes.
 */
import { Component, inject } from '@angular/core';
import type { UserEmail } from '../../../core/resources/people/records';
import { UserEmailAddressResource } from '../../../core/resources/people/user-email-address.resource';
import { loadManageEmails } from '../../contact/contact-modals';
import { EpRowBase } from './ep-row-base';

@Component({
  selector: 'ep-email',
  standalone: false,
  template: `<ep-block heading="Email Address(es)" (activate)="edit()">
    @for (email of listed(); track email.id) {
      <span class="ep-line">{{ email.email_address }}</span>
    }
  </ep-block>`,
  styleUrl: './ep-row.scss',
})
export class EpEmailComponent extends EpRowBase {
  private readonly emails = inject(UserEmailAddressResource);

  getEmail(id: number | string): UserEmail {
    return this.emails.get(id);
  }

  /** The member's addresses that are not deleted, in the record's order. */
  listed(): UserEmail[] {
    // A guest, or a record without ids, gives an empty list.
    return (this.getUser()?.email_ids ?? []).map((id) => this.getEmail(id)).filter((e) => !e.is_deleted);
  }

  edit(): Promise<void> {
    return this.openThen(loadManageEmails, { user_id: this.user_id }, () => this.reloadUser());
  }
}
