/*
 * Ends a successful registration: sound and toast, then the drawer's dismissal, then at most one
 * follow-up. A running live stream takes precedence over inviting friends, and a wait-list place
 * skips the stream. Both the wait-list flag and the registrable come from the shared
 * `RegistrationState`, which must still hold them after the drawer is gone.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { openModal } from '../../kit/modal-openers/open-modal';
import { SoundService } from '../../session/notifications/sound.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { SeriesResource } from '../../core/resources/schedule/series.resource';
import { UtilService } from '../../core/util.service';
import { isGivenId, type Id } from '../../core/id';
import { isInLiveWindow } from '../registrable/registrable-clock';
import { RegistrationSeams } from './registration-seams.service';
import { RegistrationState } from './registration-state.service';

/** A registration or wait-list place made: the member is told, the drawer closes, and what follows opens. */
@Injectable()
export class RegistrationCompletion {
  private readonly state = inject(RegistrationState);
  private readonly modals = inject(ModalController);
  private readonly util = inject(AppUtilService);
  private readonly sound = inject(SoundService);
  private readonly registrables = inject(RegistrablesResource);
  private readonly series = inject(SeriesResource);
  private readonly seams = inject(RegistrationSeams);

  async complete(): Promise<void> {
    const waitlist = this.state.isWaitlistRegistration;
    this.sound.play('success');
    void this.util.showToast(
      waitlist ? "Waitlist successful! You'll be notified when a spot opens up" : 'Registration successful',
    );
    // Set before the dismissal, so work still waiting in this drawer sees it as closed and stops.
    this.state.closed = true;
    // Resolves once closed: what follows opens on the page, not on the drawer.
    await this.state.dismissOwn({ complete: true });
    const live = this.getLiveStreamRegistrableId();
    if (isGivenId(live) && !this.state.isWaitlistRegistration) {
      const { RegistrableLiveStreamInfoModalModule } =
        await import('./registrable-live-stream-info-modal.module');
      await openModal(this.modals, RegistrableLiveStreamInfoModalModule.component, { registrable_id: live });
      return;
    }
    const registrable = this.state.getRegistrable();
    // One-on-one sessions end here without an invitation; a wait-list place for another type still
    // offers one.
    if (registrable && registrable.object_type !== UtilService.enums.object_types['one_on_one_session']) {
      await this.seams.inviteFriends(registrable.id);
    }
  }

  /**
   * `now` is in milliseconds; passing it in gives one instant for all sessions and lets tests
   * choose it.
   */
  getLiveStreamRegistrableId(now = Date.now()): Id | null {
    const registrable = this.state.getRegistrable();
    if (!registrable) return null;
    if (registrable.object_type !== UtilService.enums.object_types['series_package']) {
      return isInLiveWindow(registrable, now) ? registrable.id : null;
    }
    // A package is live through its sessions, which are searched in their listed order; the first
    // one live wins. With the series not cached the answer is null rather than a wait for it.
    if (!this.series.inCache(registrable.object_id)) return null;
    for (const session of this.series.get(registrable.object_id).sessions ?? []) {
      // A session whose registrable is not cached is skipped, so a later cached one can still be
      // found.
      if (!this.registrables.inCache(session.registrable_id)) continue;
      const candidate = this.registrables.get(session.registrable_id);
      if (isInLiveWindow(candidate, now)) return candidate.id;
    }
    return null;
  }
}
