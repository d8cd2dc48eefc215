import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';
import type { OpeningRange, OperatingArea } from '../../core/resources/people/records';
import { OperatingAreasResource } from '../../core/resources/people/operating-areas.resource';
import { dayjs } from '../../core/util/dayjs';
import { positiveId } from '../../core/util/positive-id';
import { openingRangeText } from './opening-range';

/** One operating area's weekly hours, a row a day, today's row marked. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'operating-area-detailed',
  standalone: false,
  templateUrl: './operating-area-detail.page.html',
  styleUrl: './operating-area-detail.page.scss',
})
export class OperatingAreaDetailPage implements OnDestroy {
  idd: number | null = null;
  operating_area: OperatingArea | null = null;
  loading = true;
  /** The device's weekday when the page was made, 1 = Sunday; it does not move while the page stays. */
  readonly today = dayjs().day() + 1;

  private readonly areas = inject(OperatingAreasResource);
  private readonly subscription: Subscription;
  private loads = 0;

  constructor() {
    this.subscription = inject(ActivatedRoute).paramMap.subscribe(
      (params) => void this.load(params.get('area_id')),
    );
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
    const area = this.idd === null ? null : await this.areas.getDefer(this.idd, true);
    if (ticket !== this.loads) return;
    this.operating_area = area;
    this.loading = false;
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
