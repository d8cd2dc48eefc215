/*
 * Settles how a member registers for one session of a series. The permission is read by going from
 * the session record to its series; choosing the single session hands over to the requirement
 * queue, while choosing the whole series closes the drawer with the series' own registrable id as
 * its answer. Both choices work on the RegistrationState shared with the other steps.
 */
import { inject, Injectable } from '@angular/core';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { Registrable } from '../../core/resources/schedule/records';
import { SeriesSessionsResource } from '../../core/resources/schedule/series-sessions.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { isGivenId } from '../../core/id';
import { formatVenuoTime } from '../registrable/venuo-time';
import { RequirementSteps } from './requirement-steps.service';
import { RegistrationState } from './registration-state.service';

/** A session of a series: this one session, where the series allows it, or the whole series. */
@Injectable()
export class SeriesChoice {
  series_allow_per_session_reg = false;

  private readonly state = inject(RegistrationState);
  private readonly steps = inject(RequirementSteps);
  private readonly util = inject(AppUtilService);
  private readonly seriesSessions = inject(SeriesSessionsResource);
  private readonly series = inject(SeriesResource);

  /**
   * Any failed read counts as no permission: without a session the series is not asked for, and a
   * missing series turns the flag to false.
   */
  async readSeriesPermission(registrable: Registrable): Promise<void> {
    const session = await this.seriesSessions.getDefer(registrable.object_id).catch(() => null);
    const series = session ? await this.series.getDefer(session.series_id).catch(() => null) : null;
    this.series_allow_per_session_reg = !!series?.allow_per_session_reg;
  }

  seriesSingleSessionRegistration(): void {
    this.steps.nextRequirement();
  }

  /** Closes with the series package's registrable, for which the flow starts again. */
  async seriesFullRegistration(): Promise<void> {
    const state = this.state;
    const registrable = state.getRegistrable();
    // Loading doubles as a lock here: a second tap while the records are being read returns at
    // once.
    if (!registrable || state.loading) return;
    state.loading = true;
    const session = await this.seriesSessions.getDefer(registrable.object_id).catch(() => null);
    const series = session ? await this.series.getDefer(session.series_id, true).catch(() => null) : null;
    // The member may have cancelled during the reads; dismissing again could then close another
    // overlay.
    if (state.closed) return;
    // No usable id means there is nothing to switch to, so the drawer is unlocked again and an
    // error is shown.
    if (!isGivenId(series?.registrable_id)) {
      state.loading = false;
      this.util.hasErrors({ success: false, errors: [] });
      return;
    }
    // Set before the dismissal so that steps still waiting on an answer stop instead of running
    // on.
    state.closed = true;
    await state.dismissOwn({ registrable_id: series.registrable_id });
  }

  /** "3/07/25 Session": the session's date on the venuo's clock. */
  singleSessionLabel(): string {
    return `${formatVenuoTime(this.state.getRegistrable()?.vn_event_datetime, 'M/DD/YY')} Session`;
  }
}
