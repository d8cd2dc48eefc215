/*
 * Shows the username and describes it as a single text field for the inherited `edit()`. The rule
 * is the shared sign-in check, passed as a function for the editor to apply, so this row holds no
 * username rules itself.
 */
import { Component } from '@angular/core';
import type { AppUser } from '../../../core/resources/people/records';
import { usernameProblem } from '../../../core/util/sign-in-text';
import type { EditField } from './edit-fields-request';
import { EpFieldRow } from './ep-row-base';

@Component({
  selector: 'ep-username',
  standalone: false,
  template: `<ep-block heading="Username" (activate)="edit()">
    <span class="ep-line">{{ getUser()?.username }}</span>
  </ep-block>`,
  styleUrl: './ep-row.scss',
})
export class EpUsernameComponent extends EpFieldRow {
  readonly editorTitle = 'Edit Username';

  fields(user: AppUser | null): EditField[] {
    return [
      {
        type: 'text',
        placeholder: 'Username',
        property: 'username',
        value: user?.username ?? '',
        // A name sign-in cannot send would lock the member out.
        rule: usernameProblem,
      },
    ];
  }
}
