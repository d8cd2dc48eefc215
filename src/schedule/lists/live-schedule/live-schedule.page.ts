/*
 * Loads the schedule rows of the stored venuo and flattens them into one list of date headers and
 * rows, with a height for each line. A kind toggle or a picked day changes the query state and
 * then goes through `submit`, which takes a ticket, asks for the rows and shows the reply only if
 * no newer load has begun. For a signed-in member, a successful load is followed by two bulk
 * reads, attendance and attending friends, and each clears its own loading flag when it settles.
 */
import { Component, inject, NgZone, OnInit } from '@angular/core';
import { AnalyticsService } from '../../../session/analytics/analytics.service';
import { IamService } from '../../../session/identity/iam.service';
import { StoredKey } from '../../../session/identity/persistent-keys';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../../core/platform/key-value-store.service';
import type { Registrable } from '../../../core/resources/schedule/records';
import { AttendingFriendIdsResource } from '../../../core/resources/schedule/attending-friend-ids.resource';
import { MyAttendanceResource } from '../../../core/resources/schedule/my-attendance.resource';
import { VenuosResource } from '../../../core/resources/people/venuos.resource';
import { RegistrablesResource } from '../../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../../core/util.service';
import { loadMemberStandings, type StandingReads } from '../member-standings';
import type { PickerDayRecord } from '../picker-weeks';
import {
  failureText,
  hidesVirtualOnIos,
  LatestOnly,
  scheduledObjectTypes,
  utcMinuteText,
} from '../schedule-query';
import { heightsOf, type ScheduleItem, withHeaders } from './schedule-items';
import type { Id } from '../../../core/id';

export const EMPTY_SCHEDULE = 'There is nothing on the schedule that matches your filters';

/** The venuo's schedule from two hours ago to 30 days ahead, under date headers, with the day picker and kind filters. */
@Component({
  selector: 'live-schedule',
  standalone: false,
  templateUrl: './live-schedule.page.html',
  styleUrl: './live-schedule.page.scss',
})
export class LiveSchedulePage implements OnInit {
  /**
   * The reference is readonly but the contents are not: `dateChanged` overwrites the lower time
   * bound in place, and the next `submit` picks it up.
   */
  readonly data: Record<string, unknown>;
  is_virtual__IN: number[] = [0];
  registrableItems: Id[] = [];
  items: ScheduleItem[] = [];
  heights: number[] = [];
  loading = true;
  /** The messages of a failed load, shown in place of the list. */
  errorText = '';
  attendanceStatusLoading = true;
  attendingFriendsLoading = true;
  firstDateChange = true;
  readonly skeletonRows = Array.from({ length: 8 }, (_, i) => i);
  readonly emptyText = EMPTY_SCHEDULE;
  readonly filters = [
    { kind: 0 as const, label: 'In-Studio' },
    { kind: 1 as const, label: 'Virtual' },
  ];

  private readonly iam = inject(IamService);
  private readonly util = inject(UtilService);
  private readonly appUtil = inject(AppUtilService);
  private readonly store = inject(KeyValueStore);
  private readonly analytics = inject(AnalyticsService);
  private readonly registrables = inject(RegistrablesResource);
  private readonly standings: StandingReads = {
    attendance: inject(MyAttendanceResource),
    friends: inject(AttendingFriendIdsResource),
  };
  private readonly zone = inject(NgZone);
  private readonly loads = new LatestOnly();
  /** The days of the picker are the venuo's. */
  readonly timeZone = inject(VenuosResource).timeZoneOf(this.store.get(StoredKey.venuo_id));

  constructor() {
    // The window is worked out once, when the page is created: from 120 minutes back to 30 * 24 *
    // 60 = 43200 minutes ahead. It does not slide while the page stays open.
    this.data = {
      event_datetime__GTE: utcMinuteText(-120, 'lower'),
      event_datetime__LTE: utcMinuteText(30 * 24 * 60, 'upper'),
      GROUP_BY_DATE: true,
      event_datetime__ORDER: 'ASC',
      object_type__IN: scheduledObjectTypes(this.util),
      display_on_app: 1,
      is_cancelled: '0',
      venuo_id: this.store.get(StoredKey.venuo_id),
    };
  }

  ngOnInit(): void {
    this.analytics.eyeball('live_schedule', this.store.get(StoredKey.venuo_id) ?? null);
    // Has to be set before `submit`, which copies the kinds into the request. Where virtual rows
    // are hidden the query is held to kind 0, so they are not even asked for.
    this.is_virtual__IN = hidesVirtualOnIos(this.appUtil, this.iam, this.store) ? [0] : [0, 1];
    void this.submit();
  }

  showVirtualFilters(): boolean {
    return !hidesVirtualOnIos(this.appUtil, this.iam, this.store);
  }

  toggleVirtualIn(kind: 0 | 1): void {
    const at = this.is_virtual__IN.indexOf(kind);
    // Builds a new array rather than editing the old one. From [0, 1], toggling 1 leaves [0];
    // toggling 1 again appends it and gives [0, 1].
    this.is_virtual__IN =
      at >= 0 ? this.is_virtual__IN.filter((k) => k !== kind) : [...this.is_virtual__IN, kind];
    void this.submit();
  }

  dateChanged(record: PickerDayRecord): void {
    // The picker tells its starting day (today) once; the list already starts there.
    if (this.firstDateChange) {
      this.firstDateChange = false;
      return;
    }
    // Moves the lower bound only; the upper bound stays where the constructor put it.
    this.data['event_datetime__GTE'] = record.start_datetime;
    void this.submit();
  }

  async submit(): Promise<void> {
    // Only the latest load is shown: a filter or day changed meanwhile outranks an older reply.
    const ticket = this.loads.next();
    this.loading = true;
    this.errorText = '';
    // Both the query and the kinds are copied at the moment of the call, so a later toggle or day
    // change cannot alter a request already handed over.
    const reply = await this.registrables.getAll({ ...this.data, is_virtual__IN: [...this.is_virtual__IN] });
    // An outdated reply leaves the state alone, `loading` included, because the newer load has set
    // that flag and will clear it itself.
    if (!this.loads.isLatest(ticket)) return;
    const member = this.iam.isLoggedIn();
    this.zone.run(() => {
      this.loading = false;
      if (reply.errors) {
        this.errorText = failureText(reply.errors);
        // Empties the list as well, so rows of an earlier load do not stay behind the error text.
        this.show([]);
        return;
      }
      // Rows are created holding back (a member) or free to read at once (a guest: nothing to load).
      this.attendanceStatusLoading = member;
      this.attendingFriendsLoading = member;
      this.show(reply.items as Id[]);
    });
    if (reply.errors || !member) return;
    // Wraps a flag change so that it runs only while this load is still the latest. Without the
    // ticket check, a slow bulk read for the previous rows would release the rows of a newer load
    // before their own standings came.
    const settle = (clear: () => void) => () => {
      if (this.loads.isLatest(ticket)) this.zone.run(clear);
    };
    loadMemberStandings(this.standings, this.registrableItems, this.iam.user_id, {
      attendance: settle(() => (this.attendanceStatusLoading = false)),
      friends: settle(() => (this.attendingFriendsLoading = false)),
    });
  }

  /**
   * An arrow property, because `show` hands it to `withHeaders` as a bare function and it still
   * needs `this`. Only a record marked as first on its date yields a header; other rows give null
   * and get none.
   */
  myHeaderFn = (id: Id): string | null => {
    const record = this.getRegistrable(id) as Registrable & { is_first_on_date?: unknown; date?: string };
    return record?.is_first_on_date ? (record.date ?? null) : null;
  };

  getRegistrable(id: Id): Registrable {
    return this.registrables.get(id);
  }

  headerOf(item: ScheduleItem): string | null {
    return 'header' in item ? item.header : null;
  }

  rowOf(item: ScheduleItem): Id | null {
    return 'id' in item ? item.id : null;
  }

  trackItem(_index: number, item: ScheduleItem): string {
    return item.key;
  }

  /**
   * The one place that replaces the ids, items and heights, so the three stay in step:
   * `heights[i]` belongs to `items[i]`. Two ids with one date header, for example, make three
   * items and three heights.
   */
  private show(ids: Id[]): void {
    this.registrableItems = ids;
    this.items = withHeaders(ids, this.myHeaderFn);
    this.heights = heightsOf(this.items);
  }
}
