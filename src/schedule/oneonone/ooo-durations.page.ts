import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { OneOnOneServicesResource } from '../../core/resources/schedule/one-on-one-services.resource';
import type { OooDuration, OooService } from '../../core/resources/schedule/records';
import { LatestOnly } from '../lists/schedule-query';
import type { Id } from '../../core/id';

/** One service: its description and the durations it can be booked for. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-durations',
  standalone: false,
  templateUrl: './ooo-durations.page.html',
  styleUrl: './ooo-pages.scss',
})
export class OOODurationsPage implements OnInit {
  service_id = 0;
  service: OooService | null = null;
  loading = true;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly services = inject(OneOnOneServicesResource);
  private readonly nav = inject(ZvNavController);
  private readonly loads = new LatestOnly();

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.service_id = Number(params.get('service_id'));
      void this.load();
    });
  }

  async load(): Promise<void> {
    const ticket = this.loads.next();
    this.loading = true;
    // Forced, so the side-loaded durations are fresh.
    const service = await this.services.getDefer(this.service_id, true).catch(() => null);
    if (!this.loads.isLatest(ticket)) return;
    this.service = service && !service.downloading ? service : null;
    this.loading = false;
  }

  /** The durations that have arrived, in the service's order. */
  get durations(): OooDuration[] {
    return (this.service?.getDurations?.() ?? []).filter((d) => !d.downloading && d.duration);
  }

  /** The service offers no duration at all (not merely none arrived yet). */
  get hasNoDurations(): boolean {
    return (this.service?.duration_ids ?? []).length === 0;
  }

  gotoOOOInstructors(serviceId: Id, durationId: Id): Promise<boolean> {
    return this.nav.navigateForward(`ooo-services/${serviceId}/durations/${durationId}/instructors`);
  }
}
