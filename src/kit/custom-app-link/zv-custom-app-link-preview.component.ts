/*
 * Draws a link from one of two sources: a record passed in as `item`, or one looked up by `idd` in
 * the links resource. At initialization the record is loaded only when no item was given, and
 * until one is ready the template draws nothing. A tap emits a selection unless the row is
 * view-only.
 */
import { Component, inject, OnInit } from '@angular/core';
import type { AppCustomDashboardLink } from '../../core/resources/people/records';
import { AppCustomDashboardLinksResource } from '../../core/resources/people/app-custom-dashboard-links.resource';
import { CustomAppLinkInputs } from './custom-app-link-inputs';
import { isGivenId } from '../../core/id';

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
export class ZvCustomAppLinkPreviewComponent extends CustomAppLinkInputs implements OnInit {
  private readonly links = inject(AppCustomDashboardLinksResource);

  ngOnInit(): void {
    if (!this.item) void this.refresh(false);
  }

  /** Loads the record again (from the cache when `force` is false). */
  async refresh(force = true): Promise<void> {
    // A failed load is turned into null, since the call at initialization is not awaited and would
    // otherwise leave an unhandled rejection.
    if (isGivenId(this.idd)) await this.links.getDefer(this.idd, force).catch(() => null);
  }

  get link(): AppCustomDashboardLink | null {
    if (this.item) return this.item;
    if (!isGivenId(this.idd)) return null;
    const record = this.links.get(this.idd);
    // A record still downloading has nothing to show yet, so the row stays hidden.
    return record.downloading ? null : record;
  }

  select(): void {
    // The click handler is bound in view-only mode too, so the refusal has to be made here.
    if (this.view_only) return;
    // The id wins here, while `link` prefers the item: with `idd` 7 and an item, the item is shown
    // and 7 is emitted.
    if (isGivenId(this.idd)) this.onSelected.emit(this.idd);
    else if (this.item) this.onSelected.emit(this.item);
  }
}
