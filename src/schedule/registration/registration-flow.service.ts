import { inject, Injectable, NgZone, type Provider } from '@angular/core';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { IamService } from '../../session/identity/iam.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../core/util.service';
import { isGivenId, type Id } from '../../core/id';
import { PaymentChoice } from './payment-choice.service';
import { RegistrationCompletion } from './registration-completion.service';
import { RegistrationRequests } from './registration-requests.service';
import { readRegistrationStatus } from './registration-status';
import { RegistrationState } from './registration-state.service';
import { RequirementSteps } from './requirement-steps.service';
import { SeriesChoice } from './series-choice.service';

const FAILED_START = 'This registration could not be loaded. Please back out and try again.';

/** How the start's reads ended; `failed` holds the reply that failed (null: no registrable). */
type StartReads = 'read' | 'closed' | 'refused' | { failed: ApiResponse | null };

/**
 * The opening of a registration drawer: the requirement guard, the registration status, the payment
 * the status asks for, then the first requirement or what the member may do.
 */
@Injectable()
export class RegistrationFlow {
  /** Everything one drawer runs on, fresh for each drawer. */
  static readonly providers: Provider[] = [
    RegistrationState,
    RegistrationCompletion,
    PaymentChoice,
    RequirementSteps,
    SeriesChoice,
    RegistrationRequests,
    RegistrationFlow,
  ];

  private readonly state = inject(RegistrationState);
  private readonly payment = inject(PaymentChoice);
  private readonly steps = inject(RequirementSteps);
  private readonly series = inject(SeriesChoice);
  private readonly guard = inject(UserRequirementsService);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly registrables = inject(RegistrablesResource);
  private readonly zone = inject(NgZone);

  /** `ownModal`: the drawer's own overlay, which it closes itself (null: the topmost). */
  async start(ownModal: HTMLIonModalElement | null): Promise<void> {
    const state = this.state;
    state.loading = true;
    state.currentModal = ownModal;
    // Each reply lands in a task of its own; outside Angular's zone none of them checks the whole
    // app, and the drawer is drawn once, back in the zone, when the reads are through.
    const outcome = await this.zone.runOutsideAngular(() => this.read());
    if (state.closed || outcome === 'closed') return;
    if (outcome === 'refused') {
      await state.dismissOwn(undefined);
      return;
    }
    if (outcome !== 'read') return this.failStart(outcome.failed);
    this.steps.nextRequirement();
    state.loading = false;
  }

  /** The start's reads, in the order they depend on each other, up to the first requirement. */
  private async read(): Promise<StartReads> {
    const state = this.state;
    const id = state.registrable_id;
    // A registrable keeps its venuo: with the record held, the guard runs while the fresh one loads.
    const held = this.registrables.stored(id)?.venuo_id;
    const reload = isGivenId(id) ? this.registrables.getDefer(id, true).catch(() => null) : null;
    const guarded = isGivenId(held) ? this.guarded(held) : null;
    const registrable = await reload;
    if (state.closed) return 'closed';
    const passed = await (guarded ?? (registrable ? this.guarded(registrable.venuo_id) : false));
    if (state.closed) return 'closed';
    if (!registrable) return { failed: null };
    if (!passed) return 'refused';
    // Read after the guard: the member may only just have signed in.
    state.app_user_id = this.iam.user_id;
    const response = await state.askStatus();
    if (state.closed) return 'closed';
    const status = readRegistrationStatus(response);
    if (!status) return { failed: response };
    state.copyStatus(status);

    if (state.payment_required) {
      if (await this.payment.showIosBlocker()) {
        state.requirements = ['ios_blocker'];
      } else {
        await this.payment.autoSelectConsumable();
      }
      if (state.closed) return 'closed';
    }
    if (registrable.object_type === UtilService.enums.object_types['series_session']) {
      await this.series.readSeriesPermission(registrable);
    }
    return 'read';
  }

  private guarded(venuo_id: Id): Promise<boolean> {
    return this.guard.areRequirementsCompleted(venuo_id, true, true, true);
  }

  /** The server's refusal (or a generic message), then the drawer closes as cancelled. */
  private async failStart(response: ApiResponse | null): Promise<void> {
    this.state.closed = true;
    const errors = response && !response.success ? (response.errors ?? []) : [];
    if (errors.length > 0) this.util.hasErrors({ success: false, errors });
    else this.util.hasErrors({ success: false, errors: [{ code: 0, msg: FAILED_START }] });
    await this.state.dismissOwn({});
  }
}
