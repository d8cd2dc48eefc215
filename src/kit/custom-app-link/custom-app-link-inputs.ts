import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { AppCustomDashboardLink } from '../../core/resources/people/records';
import { coerceFlag } from '../inputs/boolean-input';
import type { Id } from '../../core/id';

/** The inputs and outputs the link row and its phone wrapper share. */
@Directive()
export abstract class CustomAppLinkInputs {
  @Input() idd?: Id | null;
  @Input() item: AppCustomDashboardLink | null = null;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'link-mode', transform: coerceFlag }) link_mode = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'view-only', transform: coerceFlag }) view_only = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'show-remove', transform: coerceFlag }) showRemove = false;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input({ alias: 'show-edit', transform: coerceFlag }) showEdit = false;
  @Input({ transform: coerceFlag }) selectable = false;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the kit's event names
  @Output() readonly onSelected = new EventEmitter<Id | AppCustomDashboardLink>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the kit's event names
  @Output() readonly onRemove = new EventEmitter<unknown>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the kit's event names
  @Output() readonly onRefresh = new EventEmitter<unknown>();
}
