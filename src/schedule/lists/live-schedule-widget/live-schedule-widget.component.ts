import { Component, inject, OnInit } from '@angular/core';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../../session/identity/iam.service';
import { StoredKey } from '../../../session/identity/persistent-keys';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { AppConsole } from '../../../core/platform/app-console.service';
import { KeyValueStore } from '../../../core/platform/key-value-store.service';
import { AttendingFriendIdsResource } from '../../../core/resources/schedule/attending-friend-ids.resource';
import { MyAttendanceResource } from '../../../core/resources/schedule/my-attendance.resource';
import { RegistrablesResource } from '../../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../../core/util.service';
import { loadMemberStandings, type StandingReads } from '../member-standings';
import { hidesVirtualOnIos, LatestOnly, scheduledObjectTypes, utcText } from '../schedule-query';
import type { Id } from '../../../core/id';

export const EMPTY_WIDGET = 'There are no upcoming scheduled items to display.';

/** The next three scheduled items of the current venuo, with "See Full Schedule". */
@Component({
  selector: 'live-schedule-widget',
  standalone: false,
  templateUrl: './live-schedule-widget.component.html',
  styleUrl: './live-schedule-widget.component.scss',
})
export class LiveScheduleWidgetComponent implements OnInit {
  items: Id[] = [];
  /** Only until the first reply: later refreshes keep the rows on screen. */
  loading = true;
  /** The rows wait for the member's attendance and friends of all of them, asked at once. */
  attendanceStatusLoading = true;
  attendingFriendsLoading = true;
  readonly emptyText = EMPTY_WIDGET;
  readonly skeletonRows = [0, 1, 2];

  private readonly iam = inject(IamService);
  private readonly util = inject(UtilService);
  private readonly appUtil = inject(AppUtilService);
  private readonly store = inject(KeyValueStore);
  private readonly registrables = inject(RegistrablesResource);
  private readonly standings: StandingReads = {
    attendance: inject(MyAttendanceResource),
    friends: inject(AttendingFriendIdsResource),
  };
  private readonly nav = inject(ZvNavController);
  private readonly console = inject(AppConsole);
  private readonly loads = new LatestOnly();
  private navigating = false;

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const query: Record<string, unknown> = {
      event_datetime__GTE: utcText(),
      event_datetime__ORDER: 'ASC',
      object_type__IN: scheduledObjectTypes(this.util),
      is_cancelled: '0',
      limit: '3',
      display_on_app: 1,
      venuo_id: this.store.get(StoredKey.venuo_id),
    };
    if (hidesVirtualOnIos(this.appUtil, this.iam, this.store)) query['is_virtual__IN'] = [0];
    // A refresh after a venuo change must not be overtaken by the older venuo's reply.
    const ticket = this.loads.next();
    const reply = await this.registrables.getAll(query);
    if (!this.loads.isLatest(ticket)) return;
    if (reply.errors) {
      this.console.error('The schedule widget could not load', reply.errors);
      // The rows kept must not wait for an older load's bulk reads, which no longer clear the flags.
      this.attendanceStatusLoading = false;
      this.attendingFriendsLoading = false;
      return;
    }
    const items = reply.items as Id[];
    const asks = this.iam.isLoggedIn() && items.length > 0;
    this.attendanceStatusLoading = asks;
    this.attendingFriendsLoading = asks;
    this.items = items;
    this.loading = false;
    if (!asks) return;
    const settle = (clear: () => void) => () => {
      if (this.loads.isLatest(ticket)) clear();
    };
    loadMemberStandings(this.standings, items, this.iam.user_id, {
      attendance: settle(() => (this.attendanceStatusLoading = false)),
      friends: settle(() => (this.attendingFriendsLoading = false)),
    });
  }

  async gotoSchedule(): Promise<void> {
    // A double tap opens the schedule once.
    if (this.navigating) return;
    this.navigating = true;
    try {
      await this.nav.navigateForward('live-schedule');
    } finally {
      this.navigating = false;
    }
  }
}
