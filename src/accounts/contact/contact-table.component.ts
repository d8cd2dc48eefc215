import { Component, EventEmitter, Input, Output } from '@angular/core';
import type { Id } from '../../core/id';

/** One listed address or number as the table draws it. */
export interface ContactRow {
  id: Id;
  /** The address, or the number in its display form. */
  text: string;
  verified: boolean;
  /** The record is still on its way from the server. */
  downloading: boolean;
}

/** The managers' list: each record with "Resend Verification" or "Verified" and a delete button, then the add link. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's screens keep their own names
  selector: 'contact-table',
  standalone: false,
  templateUrl: './contact-table.component.html',
  styleUrl: './contact-manager.scss',
})
export class ContactTableComponent {
  @Input() ids: Id[] = [];
  /** The row of an id, read from the record store on every redraw. */
  @Input() row!: (id: Id) => ContactRow;
  @Input() loading = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute name screens write
  @Input('add-label') addLabel = '';

  @Output() readonly resend = new EventEmitter<Id>();
  @Output() readonly remove = new EventEmitter<Id>();
  @Output() readonly add = new EventEmitter<void>();
}
