import { Component, EventEmitter, inject, Input, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { AppCustomDashboardLink } from '../../core/resources/people/records';
import { AppCustomDashboardLinksResource } from '../../core/resources/people/app-custom-dashboard-links.resource';
import { ExternalUrlPromptModal } from '../external-link/external-url-prompt-modal.component';
import { coerceFlag } from '../inputs/boolean-input';

type Id = number | string;

/** The phone app's custom link row: in link mode a tap asks before opening the page outside the app. */
@Component({
  selector: 'zvm-custom-app-link-preview',
  standalone: false,
  template: `<zv-custom-app-link-preview
    [idd]="idd"
    [item]="item"
    [link-mode]="link_mode"
    [view-only]="view_only"
    [show-remove]="showRemove"
    [show-edit]="showEdit"
    [selectable]="selectable"
    (onSelected)="selected($event)"
    (onRemove)="onRemove.emit($event)"
    (onRefresh)="onRefresh.emit($event)"
  />`,
})
export class ZvmCustomAppLinkPreviewComponent {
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

  private readonly modals = inject(ModalController);
  private readonly links = inject(AppCustomDashboardLinksResource);

  selected(value: Id | AppCustomDashboardLink): void {
    if (this.link_mode) void this.launchURL(value);
    else this.onSelected.emit(value);
  }

  /** The prompt refuses addresses that are not web, mail or phone links. */
  async launchURL(value: Id | AppCustomDashboardLink): Promise<void> {
    const link = typeof value === 'object' ? value : this.links.get(value);
    if (link?.url) await ExternalUrlPromptModal.open(this.modals, link.url);
  }
}
