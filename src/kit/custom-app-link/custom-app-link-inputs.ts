import { Directive, EventEmitter, Input, Output } from '@angular/core';
import type { AppCustomDashboardLink } from '../../core/resources/people/records';
import { coerceFlag } from '../inputs/boolean-input';
import type { Id } from '../../core/id';

/** The inputs and outputs the link row and its phone wrapper share. */
@Directive()
export abstract class CustomAppLinkInputs {
  @Input() idd?: Id | null;
  @Input() item: AppCustomDashboardLink | null = null;
  @Input({ alias: 'link-mode', transform: coerceFlag }) link_mode = false;
  @Input({ alias: 'view-only', transform: coerceFlag }) view_only = false;
  @Input({ alias: 'show-remove', transform: coerceFlag }) showRemove = false;
  @Input({ alias: 'show-edit', transform: coerceFlag }) showEdit = false;
  @Input({ transform: coerceFlag }) selectable = false;

  @Output() readonly onSelected = new EventEmitter<Id | AppCustomDashboardLink>();
  @Output() readonly onRemove = new EventEmitter<unknown>();
  @Output() readonly onRefresh = new EventEmitter<unknown>();
}
