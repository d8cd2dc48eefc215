import { Component, inject, Input, OnChanges, SimpleChanges } from '@angular/core';
import { AppCustomDashboardLinksResource } from '../../core/resources/people/app-custom-dashboard-links.resource';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import { type Id, isGivenId } from '../../core/id';

/** The venuo's links to outside pages, under "Other Links"; nothing at all when it has none. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'custom-app-links',
  standalone: false,
  template: `@if (item_ids.length > 0) {
    <zv-container class="links-card">
      <zv-container-header>Other Links</zv-container-header>
      <zv-container-content full>
        @for (id of item_ids; track id) {
          <zvm-custom-app-link-preview [idd]="id" link-mode />
        }
      </zv-container-content>
    </zv-container>
  }`,
})
export class CustomAppLinksComponent implements OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the dashboard's attribute name
  @Input('venuo-id') venuo_id?: Id | null;

  item_ids: Id[] = [];

  private readonly links = inject(AppCustomDashboardLinksResource);
  private readonly loads = new LatestOnly();

  /** The first setting of the venuo counts as a change, so this also loads the list at creation. */
  ngOnChanges(changes: SimpleChanges): void {
    if (changes['venuo_id']) void this.refresh();
  }

  async refresh(): Promise<void> {
    if (!isGivenId(this.venuo_id)) return;
    const ticket = this.loads.next();
    const reply = await this.links
      .getAll({ venuo_id: this.venuo_id, is_deleted: 0, hidden: 0 })
      .catch(() => null);
    if (!this.loads.isLatest(ticket) || !reply || reply.errors) return;
    this.item_ids = reply.items as Id[];
  }
}
