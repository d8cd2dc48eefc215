/*
 * Lists the instructors available for the service and duration named in the route, and leads on to
 * the times of the one chosen. Every emission of route parameters starts a load, which fetches the
 * duration, the instructors and the service side by side. Each load takes a ticket, and results
 * that return under an older ticket are discarded, so a slow earlier load cannot overwrite a newer
 * one.
 */
import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { ApiCallService } from '../../core/api/api-call.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { OneOnOneServiceDurationsResource } from '../../core/resources/schedule/one-on-one-service-durations.resource';
import { OneOnOneServicesResource } from '../../core/resources/schedule/one-on-one-services.resource';
import type { OooService } from '../../core/resources/schedule/records';
import { failureText, LatestOnly, replyItems } from '../lists/schedule-query';
import type { Id } from '../../core/id';

export const INSTRUCTOR_AVAILABILITY = '/one_on_ones/availability/instructors/';

/** The instructors who have free time for a service and a duration. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-service-instructors',
  standalone: false,
  templateUrl: './ooo-service-instructors.page.html',
  styleUrl: './ooo-pages.scss',
})
export class OOOServiceInstructorsPage implements OnInit {
  service_id = 0;
  duration_id = 0;
  /**
   * In minutes; 0 stands for not loaded or not found.
   */
  duration = 0;
  employee_ids: number[] = [];
  service: OooService | null = null;
  loading = true;
  /** Set when a load failed or its record does not exist, in place of the empty text. */
  errorText = '';

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly api = inject(ApiCallService);
  private readonly iam = inject(IamService);
  private readonly store = inject(KeyValueStore);
  private readonly venuos = inject(VenuosResource);
  private readonly services = inject(OneOnOneServicesResource);
  private readonly durations = inject(OneOnOneServiceDurationsResource);
  private readonly nav = inject(ZvNavController);
  private readonly loads = new LatestOnly();

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.service_id = Number(params.get('service_id'));
      this.duration_id = Number(params.get('duration_id'));
      void this.load();
    });
  }

  /** "45 min Sports Massage", once everything has loaded. */
  get title(): string {
    // Testing loading matters on a reload, when duration and service still hold the previous
    // load's values.
    return this.loading || !this.service || !this.duration ? '' : `${this.duration} min ${this.service.name}`;
  }

  async load(): Promise<void> {
    const ticket = this.loads.next();
    const latest = () => this.loads.isLatest(ticket);
    this.employee_ids = [];
    this.loading = true;
    this.errorText = '';
    // All three loads are started before any is awaited. Each turns a failed request into null, so
    // one failure does not make Promise.all reject and skip the steps after it.
    const duration = this.durations
      .getDefer(this.duration_id)
      .catch(() => null)
      .then((record) => {
        // A record still marked as downloading counts as missing, which gives 0 here.
        if (latest()) this.duration = record && !record.downloading ? record.duration : 0;
      });
    const available = this.availableInstructors().then((response) => {
      if (!latest()) return;
      const items = replyItems<{ id: Id }>(response);
      // An empty list is a valid answer and sets no error; only a reply without a list counts as a
      // failure.
      if (!items) {
        this.errorText = `The instructors could not be loaded. ${failureText(response?.errors)}`;
        return;
      }
      // Rows appear as soon as the ids are in, before the other loads end.
      for (const item of items) this.employee_ids.push(Number(item.id));
    });
    const service = this.services
      .getDefer(this.service_id)
      .catch(() => null)
      .then((record) => {
        if (latest()) this.service = record && !record.downloading ? record : null;
      });
    await Promise.all([duration, available, service]);
    // An outdated load leaves the loading flag alone, because the newer load will clear it.
    if (!latest()) return;
    // An error from the instructors request is kept, as it carries the server's own reason.
    if (!this.errorText && (!this.service || !this.duration)) {
      this.errorText = 'This service or duration is not available.';
    }
    this.loading = false;
  }

  /**
   * The id becomes the last path segment: service 1100, duration 1110 and employee 101 give
   * "ooo-services/1100/durations/1110/instructors/101".
   */
  gotoServiceInstructorAvilabilitiesPage(employeeId: Id | null | undefined): Promise<boolean> {
    return this.nav.navigateForward(
      `ooo-services/${this.service_id}/durations/${this.duration_id}/instructors/${employeeId}`,
    );
  }

  /**
   * Resolves to null when the request fails, which load reports as an error. The company id is
   * settled first because it is part of the query.
   */
  private async availableInstructors() {
    const venuoId = this.store.get(StoredKey.venuo_id);
    // The venuo is cached at start; its record is waited for only when it is not.
    let companyId: Id | undefined = this.iam.getCurrentVenuo()?.company_id;
    // Without a stored venuo id there is nothing to look up, and a failed lookup is tolerated; in
    // both cases the company id stays undefined and the request is still made.
    if (companyId === undefined && venuoId)
      companyId = (await this.venuos.getDefer(venuoId).catch(() => null))?.company_id;
    return this.api
      .get(INSTRUCTOR_AVAILABILITY, {
        service_id: this.service_id,
        duration_id: this.duration_id,
        company_id: companyId,
        venuo_id: venuoId,
      })
      .catch(() => null);
  }
}
