/*
 * Shows the member's date of birth as one row and describes the single date field a tap edits. The
 * template reads the cached record and draws no line for a guest or while the record is still
 * downloading; the inherited `edit()` combines `editorTitle` and `fields()` into the request.
 */
import { Component } from '@angular/core';
import type { AppUser } from '../../../core/resources/people/records';
import { birthDateText } from '../../birth-date';
import type { EditField } from './edit-fields-request';
import { EpFieldRow } from './ep-row-base';

@Component({
  selector: 'ep-dob',
  standalone: false,
  template: `<ep-block heading="Date of birth" (activate)="edit()">
    @if (getUser(); as user) {
      @if (!user.downloading) {
        <span class="ep-line" [class.ep-empty]="!dobText(user)">{{ dobText(user) ?? 'Not set' }}</span>
      }
    }
  </ep-block>`,
  styleUrl: './ep-row.scss',
})
export class EpDobComponent extends EpFieldRow {
  readonly editorTitle = 'Edit date of birth';

  /** A calendar date: 1990-03-07 reads 3/07/1990 in every time zone. */
  dobText(user: AppUser): string | null {
    return birthDateText(user.dob, 'M/DD/YYYY');
  }

  fields(user: AppUser | null): EditField[] {
    // Without a record or a stored date the editor starts from an empty string.
    return [{ type: 'date', placeholder: 'Date of birth', property: 'dob', value: user?.dob ?? '' }];
  }
}
