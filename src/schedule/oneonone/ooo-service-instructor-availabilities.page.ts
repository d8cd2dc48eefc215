import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { OneOnOneServiceDurationsResource } from '../../core/resources/schedule/one-on-one-service-durations.resource';
import { OneOnOneSessionsResource } from '../../core/resources/schedule/one-on-one-sessions.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { dayjs } from '../../core/util/dayjs';
import { createDayObj, dayRecord, type PickerDayRecord } from '../lists/picker-weeks';
import { failureText, LatestOnly, replyItems } from '../lists/schedule-query';

export const TIMESLOTS = '/one_on_ones/availability/timeslots/';
export const SLOT_GONE = 'This time is no longer available.';

/** A free time as the server words it. */
export interface OooTimeslot {
  display_start: string;
  display_end: string;
  /** Passed on unchanged as the session's `event_datetime`. */
  utc_start_datetime: string;
}

/** Today on the venuo's clock, as the day picker reports it when it starts. */
export function todayRecord(zone: string | null): PickerDayRecord {
  const now = dayjs();
  return dayRecord(createDayObj(now, now, null, zone));
}

/** A day picker and the instructor's free times on the chosen day; a tap opens that session. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'ooo-service-instructor-availabilities',
  standalone: false,
  templateUrl: './ooo-service-instructor-availabilities.page.html',
  styleUrl: './ooo-pages.scss',
})
export class OOOServiceInstructorAvailabilitiesPage implements OnInit {
  employee_id = 0;
  service_id = 0;
  duration_id = 0;
  duration = 0;
  selected_date = '';
  avail_slots: OooTimeslot[] = [];
  loading = true;
  /** Set when the day's times could not be read, in place of the empty text. */
  errorText = '';

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly store = inject(KeyValueStore);
  private readonly durations = inject(OneOnOneServiceDurationsResource);
  private readonly sessions = inject(OneOnOneSessionsResource);
  private readonly nav = inject(ZvNavController);
  /** The venuo's zone: "today" and the days offered are its own. */
  readonly timeZone = inject(VenuosResource).timeZoneOf(this.store.get(StoredKey.venuo_id));
  /** Only the reply for the day shown as chosen is applied. */
  private readonly days = new LatestOnly();
  /** The day the picker last reported, so a late first load does not undo the member's choice. */
  private pickedDay: PickerDayRecord | null = null;
  /** A lookup is under way: further taps on slots wait for it. */
  private booking = false;
  /** The duration record is on its way: the day's times cannot be asked for yet. */
  private durationPending = false;

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.employee_id = Number(params.get('instructor_id'));
      this.service_id = Number(params.get('service_id'));
      this.duration_id = Number(params.get('duration_id'));
      void this.load();
    });
  }

  async load(): Promise<void> {
    const asked = this.duration_id;
    this.duration = 0;
    this.durationPending = true;
    const record = await this.durations.getDefer(asked).catch(() => null);
    if (asked !== this.duration_id) return;
    this.durationPending = false;
    this.duration = record && !record.downloading ? record.duration : 0;
    if (!this.duration) {
      this.days.next();
      this.errorText = 'This duration is not available.';
      this.loading = false;
      return;
    }
    await this.onDateChanged(this.pickedDay ?? todayRecord(this.timeZone), false);
  }

  /** The picker's day change; the page's own first load passes `fromPicker` false. */
  async onDateChanged(record: PickerDayRecord, fromPicker = true): Promise<void> {
    if (fromPicker) this.pickedDay = record;
    const ticket = this.days.next();
    this.loading = true;
    this.selected_date = dayjs(record.date, 'YYYY-MM-DD').format('YYYY-MM-DD');
    if (!this.employee_id || !this.service_id || !this.duration || !this.duration_id) {
      // Still "Loading..." while the duration is on its way, rather than a moment of the empty text.
      this.loading = this.durationPending;
      return;
    }
    this.errorText = '';
    this.avail_slots = [];
    const response = await this.api
      .get(TIMESLOTS, {
        date: this.selected_date,
        employee_id: this.employee_id,
        service_id: this.service_id,
        duration: this.duration,
        duration_id: this.duration_id,
        venuo_id: this.store.get(StoredKey.venuo_id),
        hide_past: true,
      })
      .catch(() => null);
    if (!this.days.isLatest(ticket)) return;
    const items = replyItems<OooTimeslot>(response);
    if (!items) {
      this.errorText = `The available times could not be loaded. ${failureText(response?.errors)}`;
    } else {
      this.avail_slots = items;
    }
    this.loading = false;
  }

  async makeAppointment(slot: OooTimeslot): Promise<void> {
    if (this.booking) return;
    this.booking = true;
    // Shown while the lookup runs; the lookup does not wait for it.
    const loader = this.util.showLoader('Loading...');
    let found = false;
    try {
      const session = await this.sessions
        .getByUniqueData({
          employee_id: this.employee_id,
          service_id: this.service_id,
          event_datetime: slot.utc_start_datetime,
          duration_id: this.duration_id,
          venuo_id: this.store.get(StoredKey.venuo_id),
        })
        .catch(() => null);
      found = !!session;
      if (session) await this.nav.navigateForward(`ooo-session/${session.id}`);
    } finally {
      await (await loader).dismiss();
      this.booking = false;
    }
    if (found) return;
    // Taken meanwhile (none found, or more than one): say so, then show the day as it is now.
    await this.util.showErrorsAlert(SLOT_GONE);
    void this.onDateChanged(this.pickedDay ?? todayRecord(this.timeZone), false);
  }
}
