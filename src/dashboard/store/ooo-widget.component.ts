/*
 * Loads the first services of the stored venuo and shares them out over at most two rows of tiles.
 * It keeps just the ids; the records are looked up in the resource when asked for by id.
 * Overlapping loads are told apart by tickets, so an older reply cannot replace a newer one.
 */
import { Component, inject, OnInit } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { OooService } from '../../core/resources/schedule/records';
import { OneOnOneServicesResource } from '../../core/resources/schedule/one-on-one-services.resource';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import type { Id } from '../../core/id';

/** Up to six of the venuo's one-on-one services as tiles, three a row, and "See All Services" past six. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'ooo-widget',
  standalone: false,
  styleUrl: './ooo-widget.component.scss',
  templateUrl: './ooo-widget.component.html',
})
export class OooWidgetComponent implements OnInit {
  /**
   * Holds up to seven ids as requested, one more than the tiles show.
   */
  service_ids: Id[] = [];
  loading = true;

  private readonly store = inject(KeyValueStore);
  private readonly services = inject(OneOnOneServicesResource);
  private readonly nav = inject(ZvNavController);
  private readonly loads = new LatestOnly();

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const ticket = this.loads.next();
    // Seven are requested though six are shown: the seventh tells whether there are more, without
    // asking for a total.
    const reply = await this.services
      .getAll({ is_deleted: 0, limit: 7, page: 1, venuo_id: this.store.get(StoredKey.venuo_id) })
      .catch(() => null);
    // A stale, failed or faulty reply changes nothing, so ids from an earlier load stay in place.
    if (!this.loads.isLatest(ticket) || !reply || reply.errors) return;
    this.service_ids = reply.items as Id[];
    this.loading = false;
  }

  /** The first three tiles, then the fourth to sixth. */
  get rows(): Id[][] {
    const shown = this.service_ids.slice(0, 6);
    // Five ids give rows of 3 and 2. With two ids the second slice is empty and is filtered out,
    // so no blank row is drawn.
    return [shown.slice(0, 3), shown.slice(3, 6)].filter((row) => row.length > 0);
  }

  get hasMore(): boolean {
    // True once the extra seventh id has come back; exactly six services give false.
    return this.service_ids.length > 6;
  }

  service(id: Id): OooService {
    return this.services.get(id);
  }

  gotoService(id: Id): void {
    void this.nav.navigateForward(`ooo-services/${encodeURIComponent(String(id))}/durations`);
  }

  viewAll(): void {
    void this.nav.navigateForward('ooo-services');
  }
}
