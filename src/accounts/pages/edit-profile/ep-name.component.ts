/*
 * Shows the first and last name on separate lines and describes both as text fields for the
 * inherited `edit()`, which sends them as one request and reloads the member record afterwards.
 */
import { Component } from '@angular/core';
import type { AppUser } from '../../../core/resources/people/records';
import { nameRule } from '../../profile-text';
import type { EditField } from './edit-fields-request';
import { EpFieldRow } from './ep-row-base';

@Component({
  selector: 'ep-name',
  standalone: false,
  template: `<ep-block heading="Name" (activate)="edit()">
    <span class="ep-line">{{ getUser()?.first_name }}</span>
    <span class="ep-line">{{ getUser()?.last_name }}</span>
  </ep-block>`,
  styleUrl: './ep-row.scss',
})
export class EpNameComponent extends EpFieldRow {
  readonly editorTitle = 'Edit Name';

  fields(user: AppUser | null): EditField[] {
    // Each `property` is the record's own key, and each field carries its own rule built with its
    // label; a missing name starts as an empty string.
    return [
      {
        type: 'text',
        placeholder: 'First Name',
        property: 'first_name',
        value: user?.first_name ?? '',
        rule: nameRule('First name'),
      },
      {
        type: 'text',
        placeholder: 'Last Name',
        property: 'last_name',
        value: user?.last_name ?? '',
        rule: nameRule('Last name'),
      },
    ];
  }
}
