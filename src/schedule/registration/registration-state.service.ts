import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import type { Registrable, RegistrationStatus } from '../../core/resources/schedule/records';
import { RegistrableRegistrationResource } from '../../core/resources/schedule/registrable-registration.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { isGivenId, type Id } from '../../core/id';

/**
 * What one registration drawer knows: its registrable, the server's status, the requirement queue and
 * whether the member has left. Every step of the drawer reads and writes it here.
 */
@Injectable()
export class RegistrationState {
  registrable_id?: Id | null;
  loading = true;
  title = '';
  app_user_id: Id | null = null;
  registration_id: Id | null = null;
  my_status = '';
  registration_status = '';
  requirements: string[] = [];
  next_requirement = '';
  waitlist_enabled = false;
  payment_required = false;
  isWaitlistRegistration = false;
  currentModal: HTMLIonModalElement | null = null;
  /** Set once the member has left ("Cancel") or the drawer has closed: the flow goes no further. */
  closed = false;

  private readonly modals = inject(ModalController);
  private readonly iam = inject(IamService);
  private readonly registrations = inject(RegistrableRegistrationResource);
  private readonly registrables = inject(RegistrablesResource);

  getRegistrable(): Registrable | null {
    const id = this.registrable_id;
    return isGivenId(id) ? this.registrables.get(id) : null;
  }

  /** The registrable's own id, as the server wrote it; the prop until the record is held. */
  registrableId(): Id | null | undefined {
    return this.getRegistrable()?.id ?? this.registrable_id;
  }

  askStatus(): Promise<ApiResponse<RegistrationStatus>> {
    return this.registrations
      .getStatus({ user_id: this.iam.user_id, registrable_id: this.registrableId() })
      .catch(
        () => ({ success: false, errors: [], data: null }) as unknown as ApiResponse<RegistrationStatus>,
      );
  }

  copyStatus(status: RegistrationStatus): void {
    this.registration_id = status.registration_id ?? null;
    this.my_status = status.my_status;
    this.registration_status = status.registration_status;
    this.requirements = [...status.requirements];
    this.waitlist_enabled = !!status.waitlist_enabled;
    this.payment_required = !!status.payment_required;
  }

  /** "Cancel": the member leaves, and nothing runs on. */
  cancel(): void {
    this.closed = true;
    void this.dismissOwn({});
  }

  /** Its own overlay, not the topmost: after a purchase the cart may still be closing above it. */
  dismissOwn(data: object | undefined): Promise<boolean> {
    return this.currentModal ? this.currentModal.dismiss(data) : this.modals.dismiss(data);
  }
}
