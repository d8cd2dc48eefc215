import { Component, inject, Input, OnInit } from '@angular/core';
import { AppSetupService } from '../../session/setup/app-setup.service';
import type { OccupancyTrackerArea } from '../../core/resources/people/records';
import { OccupancyTrackerAreaResource } from '../../core/resources/people/occupancy-tracker-area.resource';
import { notificationAge } from '../../social/notifications/notification-age';
import { gaugeCentre, occupancyPercent, ringColour, type GaugeCentre } from './occupancy-gauge';
import type { Id } from '../../core/id';

/** One occupancy area as a ring gauge, its name and how old the count is (or why it is closed). */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'occupancy-areas-preview',
  standalone: false,
  styleUrl: './occupancy-areas-preview.component.scss',
  templateUrl: './occupancy-areas-preview.component.html',
})
export class OccupancyAreasPreviewComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the dashboard's attribute name
  @Input('area-id') area_id?: Id | null;
  @Input() size?: string | null;
  @Input() center?: unknown;
  // eslint-disable-next-line @angular-eslint/no-input-rename -- accepted for the callers; unused
  @Input('max-limit') max_limit?: unknown;

  percent?: number;
  loading = true;

  private readonly areas = inject(OccupancyTrackerAreaResource);
  private readonly appSetup = inject(AppSetupService);

  async ngOnInit(): Promise<void> {
    const id = this.area_id;
    if (id === null || id === undefined || id === '') return;
    const area = await this.areas.getDefer(id).catch(() => null);
    if (!area) return;
    this.loading = false;
    this.percent = occupancyPercent(
      area.current_occupancy_count?.number_of_occupants,
      area.max_occupancy_limit,
    );
  }

  get area(): OccupancyTrackerArea | null {
    const id = this.area_id;
    return id === null || id === undefined || id === '' ? null : this.areas.get(id);
  }

  get centred(): boolean {
    return (
      this.center !== undefined && this.center !== null && this.center !== false && this.center !== 'false'
    );
  }

  /** The custom app's colour; without one, the kit's default theme colour. */
  get ringColor(): string {
    return ringColour(this.appSetup.get('primary_color'));
  }

  centre(area: OccupancyTrackerArea): GaugeCentre {
    return gaugeCentre(area, this.percent ?? 0);
  }

  /** Under the name: why it is closed, or how long ago it was counted. */
  subtitle(area: OccupancyTrackerArea): string {
    if (area.is_closed) return area.closed_subtitle ?? '';
    return notificationAge(area.current_occupancy_count?.creation_datetime);
  }
}
