/*
 * Sends the register, wait list and withdraw requests one at a time, each behind a loading
 * overlay, and turns the reply into a completion, a message or a closed drawer. Registering and
 * joining the wait list first pass their reply through a check that reads the status again when
 * the outcome is unknown, and they stop if that check has closed the drawer. The drawer's shared
 * state supplies the registrable and the closed flag, which ends those two before anything is
 * sent.
 */
import { inject, Injectable } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { outcomeUnknown } from '../../core/api/outcome-unknown';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { RegistrationStatus } from '../../core/resources/schedule/records';
import { RegistrableRegistrationResource } from '../../core/resources/schedule/registrable-registration.resource';
import { WaitlistRegistrationResource } from '../../core/resources/schedule/waitlist-registration.resource';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { isGivenId, type Id } from '../../core/id';
import { PaymentChoice } from './payment-choice.service';
import { RegistrationCompletion } from './registration-completion.service';
import { readRegistrationStatus } from './registration-status';
import { RegistrationState } from './registration-state.service';

export const OUTCOME_NOT_KNOWN =
  "We couldn't find out whether this went through. Please open it again in a moment to see where you stand.";
/** How often the status is read after a request whose reply was lost. */
export const STATUS_READS = 3;

/** The drawer's writes: register, join the wait list, withdraw. */
@Injectable()
export class RegistrationRequests {
  private readonly state = inject(RegistrationState);
  private readonly payment = inject(PaymentChoice);
  private readonly completion = inject(RegistrationCompletion);
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly store = inject(KeyValueStore);
  private readonly registrations = inject(RegistrableRegistrationResource);
  private readonly waitlist = inject(WaitlistRegistrationResource);

  /** One request per tap: a second tap while one runs sends nothing. */
  private readonly taps = new OneAtATime();

  register(): Promise<void> {
    return this.taps.run(async () => {
      if (this.state.closed) return;
      const body: Record<string, unknown> = {
        user_id: this.iam.user_id,
        registrable_id: this.state.registrableId(),
      };
      const shareCode = this.store.get(StoredKey.share_code);
      if (shareCode) body['share_code'] = shareCode;
      // Both optional keys are left out when unset, so a plain registration sends just the member
      // and the registrable.
      if (this.payment.usingConsumable) body['consumable_option'] = this.payment.usingConsumable;
      const response = await this.behind('Registering...', () => this.registrations.post(body));
      // Null means the drawer has already closed with its own message, true that the status shows
      // the registration, false that the reply itself decides below.
      const made = await this.madeAfterAll(response, (status) => status.my_status === 'registered');
      if (made === null) return;
      if (made) return this.completion.complete();
      if (this.util.hasErrors(response)) return;
      const data = (response.data ?? {}) as { registration_id?: Id; status?: string };
      // A reply without errors is not enough: only a registration id counts as success. Without
      // one the member gets a message, and nothing here closes the drawer.
      if (isGivenId(data.registration_id)) {
        await this.completion.complete();
      } else if (data.status === 'session_is_full') {
        await this.util.showAlert("We're sorry but the class is already full.");
      } else {
        await this.util.showAlert('Oops looks like something went wrong. Please back out and try again.');
      }
    });
  }

  joinWaitlist(): Promise<void> {
    return this.taps.run(async () => {
      if (this.state.closed) return;
      this.state.isWaitlistRegistration = true;
      const response = await this.behind('Joining waitlist...', () =>
        this.waitlist.post({ registrable_id: this.state.registrableId(), user_id: this.iam.user_id }),
      );
      const made = await this.madeAfterAll(response, (status) => status.my_status === 'waitlisted');
      if (made === null) return;
      // After an unknown outcome, a reply with success false still completes if the status read
      // afterwards says 'waitlisted'.
      if (response.success || made) await this.completion.complete();
      else window.alert('Oops something went wrong. Please back out and try again.');
    });
  }

  withdraw(): Promise<void> {
    return this.taps.run(async () => {
      const response = await this.behind('Withdrawing...', () =>
        this.registrations.cancel({ id__EQ: this.state.registration_id }),
      );
      // A refusal closes the drawer too; complete: false is what tells it apart from a withdrawal
      // that went through.
      if (this.util.hasErrors(response)) {
        await this.state.dismissOwn({ complete: false });
        return;
      }
      // Not awaited, so the drawer closes without waiting for the toast.
      void this.util.showToast('You have successfully withdrawn.');
      await this.state.dismissOwn({ complete: true });
    });
  }

  /**
   * A request whose reply never came may have been carried out: the status is read again before
   * anything is offered. Answers whether it shows the request done (false also for a reply that
   * came); null when even the status cannot be read, after which the drawer says so and closes, so
   * opening it again starts from the server's status.
   */
  private async madeAfterAll(
    response: ApiResponse,
    done: (status: RegistrationStatus) => boolean,
  ): Promise<boolean | null> {
    if (!outcomeUnknown(response)) return false;
    // The first readable status settles it, even when it shows the request not done. With three
    // reads, two unreadable replies still leave one more try.
    for (let read = 1; read <= STATUS_READS; read++) {
      const status = readRegistrationStatus(await this.state.askStatus());
      if (status) return done(status);
    }
    // Set before the alert is awaited, so code that checks the flag stops while the message is
    // still up.
    this.state.closed = true;
    await this.util.showAlert(OUTCOME_NOT_KNOWN);
    await this.state.dismissOwn({});
    return null;
  }

  /** Runs a request behind a loading overlay named for it. */
  private async behind(message: string, request: () => Promise<ApiResponse>): Promise<ApiResponse> {
    const loader = await this.util.showLoader(message);
    try {
      // A rejected request becomes a failed reply with no errors, so callers handle one reply
      // shape and need no catch of their own.
      return await request().catch(
        () => ({ success: false, errors: [], data: null }) as unknown as ApiResponse,
      );
    } finally {
      // The overlay is gone before the caller gets the reply, so its alerts and completion never
      // appear behind it.
      await loader.dismiss();
    }
  }
}
