/*
 * Loads the location filters, then the areas that match the chosen one, and cuts the area ids into
 * slides sized to the widget's width. Choosing another filter in the action sheet stores its index
 * and runs the same load again. Loads may overlap, so each takes a ticket and a reply is used only
 * if its ticket is still the latest. The venuo id is read from the key-value store for each
 * request.
 */
import { AfterViewInit, Component, ElementRef, inject, ViewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { StoredKey } from '../../session/identity/persistent-keys';
import { ApiCallService } from '../../core/api/api-call.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { OccupancyTrackerAreaResource } from '../../core/resources/people/occupancy-tracker-area.resource';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import { gaugesPerSlide, intoSlides } from './occupancy-gauge';
import type { Id } from '../../core/id';

/** A named group of the venuo's areas; the server applies it. */
export interface OccupancyFilter {
  id: Id;
  name: string;
}

export const NO_AREAS = 'There are no occupancy areas to display.';

/** How full the venuo's occupancy areas are, as ring gauges in slides, with a filter by location. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'occupancy-widget',
  standalone: false,
  styleUrl: './occupancy-widget.component.scss',
  templateUrl: './occupancy-widget.component.html',
})
export class OccupancyWidgetComponent implements AfterViewInit {
  /**
   * Its measured width decides how many gauges share a slide. While the element is absent the
   * width counts as 0, which gives one gauge a slide.
   */
  @ViewChild('measure') private measure?: ElementRef<HTMLElement>;

  occupancy_filters: OccupancyFilter[] = [];
  /** Index into `occupancy_filters`; -1 is all areas. */
  selected_filter_id = -1;
  /**
   * One inner list of area ids for each slide, in the order of the reply.
   */
  occupancy_areas: Id[][] = [];
  occupancy_areas_per_slide = 0;
  occupancy_loading = true;
  readonly emptyText = NO_AREAS;
  readonly slideOpts = { zoom: false };

  private readonly api = inject(ApiCallService);
  private readonly store = inject(KeyValueStore);
  private readonly areas = inject(OccupancyTrackerAreaResource);
  private readonly sheets = inject(ActionSheetController);
  private readonly loads = new LatestOnly();

  /**
   * The first load waits for this hook because the measured element is a view child, which may not
   * be resolved earlier.
   */
  ngAfterViewInit(): void {
    void this.occupancy_filters_submit();
  }

  /**
   * An index outside the list, -1 included, gives undefined and so null, meaning no filter.
   */
  get selectedFilter(): OccupancyFilter | null {
    return this.occupancy_filters[this.selected_filter_id] ?? null;
  }

  async occupancy_filters_submit(): Promise<void> {
    const response = await this.api.get('occupancy_tracker/filter/', { venuo_id: this.venuoId() });
    const items = (response?.data as { items?: OccupancyFilter[] } | undefined)?.items;
    if (!response?.data) return;
    // Anything but a list counts as no filters; the areas are then loaded unfiltered and taps on
    // the header do nothing.
    this.occupancy_filters = Array.isArray(items) ? items : [];
    await this.refresh();
  }

  /** Reloads the areas with the current filter; only the latest reply is shown. */
  async refresh(): Promise<void> {
    this.occupancy_loading = true;
    this.occupancy_areas = [];
    // Taken before the request, so a later call makes this ticket stale while its reply is still
    // on the way.
    const ticket = this.loads.next();
    const query: Record<string, unknown> = {
      is_active: 1,
      is_visible: 1,
      display_order__ORDER: 'DESC',
      venuo_id: this.venuoId(),
    };
    const filter = this.selectedFilter;
    if (filter) query['filter_id'] = filter.id;
    // A failed request becomes null, so the check below handles it together with stale replies and
    // replies with errors.
    const reply = await this.areas.getAll(query).catch(() => null);
    if (!this.loads.isLatest(ticket) || !reply || reply.errors) return;
    // Measured once the reply is in, so the slides fit the width at that moment. At 250 px two
    // gauges fit, and seven ids become slides of 2, 2, 2 and 1.
    const width = this.measure?.nativeElement.getBoundingClientRect().width ?? 0;
    this.occupancy_areas_per_slide = gaugesPerSlide(width);
    this.occupancy_areas = intoSlides(reply.items as Id[], this.occupancy_areas_per_slide);
    this.occupancy_loading = false;
  }

  async selectOccupancyFilter(): Promise<void> {
    if (this.occupancy_filters.length === 0) return;
    const buttons: { text: string; handler: () => void }[] = [];
    if (this.selected_filter_id !== -1) {
      buttons.push({ text: 'All locations', handler: () => this.choose(-1) });
    }
    this.occupancy_filters.forEach((f, index) => {
      // The current filter is left out of the choices. Each handler keeps the index in the full
      // list, not its place among the buttons, which differs once an entry is skipped or "All
      // locations" is put in front.
      if (index !== this.selected_filter_id)
        buttons.push({ text: f.name, handler: () => this.choose(index) });
    });
    const sheet = await this.sheets.create({ header: 'Locations', buttons });
    await sheet.present();
  }

  private choose(index: number): void {
    // Set before the reload, which reads the chosen filter while it builds its query.
    this.selected_filter_id = index;
    void this.refresh();
  }

  private venuoId(): unknown {
    return this.store.get(StoredKey.venuo_id);
  }
}
