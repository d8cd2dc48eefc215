import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { OpeningRange, OperatingArea } from '../../core/resources/people/records';
import { OperatingAreasResource } from '../../core/resources/people/operating-areas.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { positiveId } from '../../core/util/positive-id';
import { venuoWeekday } from '../../core/util/venuo-clock';
import { openingRangeText } from './opening-range';

/** One operating area's weekly hours, a row a day, today's row marked. */
@Component({
  selector: 'operating-area-detailed',
  standalone: false,
  templateUrl: './operating-area-detail.page.html',
  styleUrl: './operating-area-detail.page.scss',
})
export class OperatingAreaDetailPage implements OnDestroy {
  idd: number | null = null;
  operating_area: OperatingArea | null = null;
  loading = true;
  /**
   * The venuo's weekday when the page was made, 1 = Sunday: the schedule's days are the venuo's.
   * It does not move while the page stays; it is set once more only if the venuo's zone was not yet known.
   */
  today: number;

  private readonly areas = inject(OperatingAreasResource);
  private readonly venuos = inject(VenuosResource);
  private readonly venuoId: number | null;
  private zoneKnown: boolean;
  private readonly subscription: Subscription;
  private loads = 0;

  constructor() {
    const route = inject(ActivatedRoute);
    this.venuoId = positiveId(route.snapshot.paramMap.get('venuo_id'));
    const zone = this.venuos.timeZoneOf(this.venuoId);
    this.zoneKnown = !!zone;
    this.today = venuoWeekday(zone);
    this.subscription = route.paramMap.subscribe((params) => void this.load(params.get('area_id')));
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** Always asks the server, even when the info page has the area cached. */
  async load(area_id: string | null): Promise<void> {
    const ticket = ++this.loads;
    this.idd = positiveId(area_id);
    this.loading = true;
    this.operating_area = null;
    const [area] = await Promise.all([
      this.idd === null ? null : this.areas.getDefer(this.idd, true),
      this.learnZone(),
    ]);
    if (ticket !== this.loads) return;
    this.operating_area = area;
    this.loading = false;
  }

  /** A venuo not cached when the page was made: its zone comes with its record. */
  private async learnZone(): Promise<void> {
    if (this.zoneKnown || this.venuoId === null) return;
    const zone = (await this.venuos.getDefer(this.venuoId).catch(() => null))?.time_zone;
    if (!zone || this.zoneKnown) return;
    this.zoneKnown = true;
    this.today = venuoWeekday(zone);
  }

  getArea(): OperatingArea | null {
    if (this.idd === null) return null;
    const area = this.areas.get(this.idd);
    return area.downloading && !area.name ? null : area;
  }

  rangeText(range: OpeningRange): string {
    return openingRangeText(range);
  }
}
