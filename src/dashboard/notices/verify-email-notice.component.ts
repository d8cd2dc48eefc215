/*
 * Reminds a signed-in member to verify an e-mail address and leads to the address manager. show is
 * recomputed from the identity service on each userRefreshed event and again after the manager
 * closes. No request for the notice's own state is made here; has_verified_email decides.
 */
import { Component, inject, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { loadManageEmails } from '../../accounts/contact/contact-modals';
import { openModal } from '../../kit/modal-openers/open-modal';
import { IamService } from '../../session/identity/iam.service';

/** Shown while none of the member's e-mail addresses is verified; opens the address manager. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'verify-email-notice',
  standalone: false,
  styleUrl: './dashboard-notice.scss',
  template: `@if (show) {
    <zv-container id="verifyEmailContainer" class="dashboard-notice">
      <zv-container-content full>
        <div class="notice-band">
          <img src="assets/img/email_notice.png" alt="Email icon" width="50" height="50" />
          <div class="notice-text">
            <h2 class="notice-title">Verify your email</h2>
            <p>You cannot log back in with your email address until you verify it!<br /></p>
            <button type="button" class="notice-link" (click)="gotoManageEmails()">Manage emails</button>
          </div>
        </div>
      </zv-container-content>
    </zv-container>
  }`,
})
export class VerifyEmailNoticeComponent implements OnDestroy {
  /**
   * Starts true, and the constructor does not compute it, so the notice is visible until the first
   * refresh, even for a guest.
   */
  show = true;

  private readonly iam = inject(IamService);
  private readonly modals = inject(ModalController);
  private readonly subscription: Subscription;
  /**
   * Blocks a second tap until the manager has closed and the member has been refreshed.
   */
  private opening = false;

  constructor() {
    this.subscription = this.iam.userRefreshed.subscribe(() => this.refresh());
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  refresh(): void {
    // A guest never sees the notice after a refresh; a member sees it just while
    // has_verified_email is false.
    this.show = this.iam.isLoggedIn() && !this.iam.has_verified_email;
  }

  /** The manager lists the signed-in member's own addresses. */
  async gotoManageEmails(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await openModal(this.modals, loadManageEmails, { user_id: this.iam.user_id });
      // The order matters: the member is reloaded after the manager closes, so that
      // has_verified_email is current when refresh reads it. The manager's result is not
      // consulted, so this happens after every close.
      await this.iam.refreshUser();
      this.refresh();
    } finally {
      // Runs on failure too, so the button works again if the modal or the reload throws.
      this.opening = false;
    }
  }
}
