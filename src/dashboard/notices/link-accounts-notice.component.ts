/*
 * Offers to link matching accounts and hides once the server lists none. Each userRefreshed event
 * runs refresh, which asks for the member's open links and sets show from the count. The button
 * opens the link modal, and a completed link runs the same refresh again.
 */
import { Component, inject, Injector, OnDestroy } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { LINK_ACCOUNTS_MODAL } from '../../accounts/access/access-modals';
import { openModal } from '../../kit/modal-openers/open-modal';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';

/** Asks a member with studio records that may be theirs to link them; slides shut when none are left. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the dashboard's established tag name
  selector: 'link-accounts-notice',
  standalone: false,
  styleUrl: './dashboard-notice.scss',
  template: `<zv-container id="linkAccountsContainer" class="dashboard-notice sliding" [class.shut]="!show">
    <zv-container-content full>
      <div class="notice-band" [attr.inert]="show ? null : ''">
        <img src="assets/img/green_link.png" alt="Linked Chain" width="50" height="50" />
        <div class="notice-text">
          <h2 class="notice-title">Link your accounts</h2>
          <p>We've found an account that matches your email.<br /></p>
          <button type="button" class="notice-link" (click)="gotoLinkAccounts()">Link my profile</button>
        </div>
      </div>
    </zv-container-content>
  </zv-container>`,
})
export class LinkAccountsNoticeComponent implements OnDestroy {
  /**
   * Starts true and holds until the first refresh decides. When false, the template keeps the
   * element but adds the shut class and makes the band inert, so its button cannot take focus or
   * clicks.
   */
  show = true;

  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly subscription: Subscription;
  /**
   * True from the tap until the modal and any refresh after it are done, so a second tap cannot
   * stack another modal.
   */
  private opening = false;

  constructor() {
    this.subscription = this.iam.userRefreshed.subscribe(() => void this.refresh());
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  async refresh(): Promise<void> {
    // A guest or a member without a verified address is never asked about; the notice closes
    // without a request.
    if (!this.iam.isLoggedIn() || !this.iam.has_verified_email) {
      this.show = false;
      return;
    }
    const response = await this.api.get('/users/account_links/', { app_user_id: this.iam.user_id });
    const links = (response?.data as { items?: unknown[] } | undefined)?.items;
    // Two links show the notice and an empty list hides it. A reply without an items array says
    // nothing about links, so show keeps its value.
    if (Array.isArray(links)) this.show = links.length > 0;
  }

  async gotoLinkAccounts(): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // The token is looked up inside the callback, so the modal's loader is resolved when the
      // modal is opened, not when the notice is created.
      const result = await openModal<{ completed?: boolean }>(this.modals, () =>
        this.injector.get(LINK_ACCOUNTS_MODAL)(),
      );
      // Closing by the back button brings no completed flag, so the list is not asked for again.
      if (result?.completed) await this.refresh();
    } finally {
      // In finally, so a modal that fails to open does not leave the button dead.
      this.opening = false;
    }
  }
}
