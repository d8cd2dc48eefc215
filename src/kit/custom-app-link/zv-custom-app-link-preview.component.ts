import { Component, EventEmitter, inject, Input, OnInit, Output } from '@angular/core';
import type { AppCustomDashboardLink } from '../../core/resources/people/records';
import { AppCustomDashboardLinksResource } from '../../core/resources/people/app-custom-dashboard-links.resource';
import { coerceFlag } from '../inputs/boolean-input';

type Id = number | string;

const given = (id: Id | null | undefined): id is Id => id !== null && id !== undefined && id !== '';

/** A row of one custom link: its coloured icon badge, title and address. */
@Component({
  selector: 'zv-custom-app-link-preview',
  standalone: false,
  styleUrl: './zv-custom-app-link-preview.component.scss',
  template: `@if (link; as l) {
    <zv-item [button]="!view_only" (click)="select()">
      <div item-left class="link-badge" [style.background-color]="l.bg_color" aria-hidden="true">
        <zv-icon [name]="l.icon_name" />
      </div>
      <div class="link-title">{{ l.title }}</div>
      <div class="link-url">{{ l.url }}</div>
      @if (link_mode) {
        <zv-icon item-right name="chevron-right" />
      }
    </zv-item>
  }`,
})
export class ZvCustomAppLinkPreviewComponent implements OnInit {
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

  private readonly links = inject(AppCustomDashboardLinksResource);

  ngOnInit(): void {
    if (!this.item) void this.refresh(false);
  }

  /** Loads the record again (from the cache when `force` is false). */
  async refresh(force = true): Promise<void> {
    if (given(this.idd)) await this.links.getDefer(this.idd, force).catch(() => null);
  }

  get link(): AppCustomDashboardLink | null {
    if (this.item) return this.item;
    if (!given(this.idd)) return null;
    const record = this.links.get(this.idd);
    return record.downloading ? null : record;
  }

  select(): void {
    if (this.view_only) return;
    if (given(this.idd)) this.onSelected.emit(this.idd);
    else if (this.item) this.onSelected.emit(this.item);
  }
}
