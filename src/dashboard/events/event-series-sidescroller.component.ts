/*
 * Fetches one page of up to 25 events and series for a venuo and groups their ids into slides.
 * ngOnInit builds the query in data and starts the first load; later changes of venuo_id put the
 * new venuo into data and load again. Both paths end in loadMore, where a ticket lets just the
 * newest request fill slideGroups and end loading.
 */
import { Component, inject, Input, OnChanges, OnInit, SimpleChanges } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../session/platform/platform.service';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../core/util.service';
import { eventsAndSeriesQuery, LatestOnly } from '../../schedule/lists/schedule-query';
import { appendInPairs } from '../../schedule/lists/upcoming-events/event-rows';
import type { SlideOptions } from '../slides/slide-options';
import { type Id, isGivenId } from '../../core/id';

/** The venuo's next events and series packages, two boxes a slide (on a desktop the first two). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'event-series-sidescroller',
  standalone: false,
  styleUrl: './event-series-sidescroller.component.scss',
  templateUrl: './event-series-sidescroller.component.html',
})
export class EventSeriesSidescrollerComponent implements OnInit, OnChanges {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the dashboard's attribute name
  @Input('venuo-id') venuo_id?: Id | null;

  loading = true;
  slideGroups: Id[][] = [];
  isMobile = true;
  readonly slidesOpts: SlideOptions = { zoom: false, spaceBetween: -30, slidesOffsetBefore: 10 };
  readonly skeletonOpts: SlideOptions = {};
  data: Record<string, unknown> = {};

  /**
   * Angular calls ngOnChanges with the first inputs before ngOnInit. That first change is skipped
   * because data is still empty then: a load from it would go out without page, limit or the other
   * filters, and ngOnInit loads anyway.
   */
  private firstVNChange = true;
  private readonly platform = inject(PlatformService);
  private readonly util = inject(UtilService);
  private readonly registrables = inject(RegistrablesResource);
  private readonly nav = inject(ZvNavController);
  private readonly loads = new LatestOnly();

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['venuo_id']) return;
    if (this.firstVNChange) {
      this.firstVNChange = false;
      return;
    }
    // Replaces the venuo alone; page, limit and the rest of the query stay as ngOnInit built them.
    this.data['venuo_id'] = this.venuo_id;
    void this.loadMore();
  }

  ngOnInit(): void {
    this.isMobile = !this.platform.is('desktop');
    this.data = { ...eventsAndSeriesQuery(this.util, this.venuo_id), page: 1, limit: 25 };
    void this.loadMore();
  }

  async loadMore(): Promise<void> {
    this.loading = true;
    this.slideGroups = [];
    // Taken before the id check, so a change to no venuo also outdates a request still running.
    const ticket = this.loads.next();
    if (!isGivenId(this.venuo_id)) return;
    // Sends a copy of data, so a later venuo change cannot alter this request's object. A
    // rejection becomes null and leaves the groups empty, as a reply with errors does.
    const reply = await this.registrables.getAll({ ...this.data }).catch(() => null);
    // A later load owns the groups, so two replies never mix.
    if (!this.loads.isLatest(ticket) || !reply || reply.errors) return;
    this.slideGroups = appendInPairs([], reply.items as Id[]);
    this.loading = false;
  }

  get firstGroup(): Id[] {
    return this.slideGroups[0] ?? [];
  }

  gotoSeeAll(): void {
    void this.nav.navigateForward('upcoming-events');
  }
}
