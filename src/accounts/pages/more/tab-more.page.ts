/*
 * Builds the More tab's menus as data and carries out their taps: most rows open a page by path,
 * while the password modal, the terms and logout have methods of their own. Venuo and company are
 * read from the session service on demand, not copied. Logout has a fixed order: note the notice,
 * rewrite the address, then end the session.
 */
import { Location } from '@angular/common';
import { Component, DOCUMENT, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../../session/platform/platform.service';
import { IamService } from '../../../session/identity/iam.service';
import { rememberLogoutNotice } from '../../../session/identity/logout-notice';
import { GUEST_TAB } from '../../../session/navigation/tab-ids';
import { VENUO_CHOOSER } from '../../../session/navigation/venuo-chooser.token';
import { environment } from '../../../session/environment';
import type { Company, Venuo } from '../../../core/resources/people/records';
import { ExternalBrowserService } from '../../../kit/external-link/external-browser.service';
import { ChangePasswordComponent } from './change-password.component';
import type { MoreGroup } from './more-menu';

/** The fifth tab: where the member is signed in, the account and payment pages, feedback, terms, logout. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'more-page',
  standalone: false,
  templateUrl: './tab-more.page.html',
  styleUrl: './tab-more.page.scss',
})
export class TabMorePage {
  readonly iam = inject(IamService);
  private readonly nav = inject(ZvNavController);
  private readonly modals = inject(ModalController);
  /**
   * The injected value is itself the function that opens the chooser.
   */
  private readonly openVenuoChooser = inject(VENUO_CHOOSER);
  private readonly platform = inject(PlatformService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly document = inject(DOCUMENT);
  private readonly location = inject(Location);
  /**
   * Set by the first `logout()`, so another tap while it runs does nothing.
   */
  private leaving = false;

  /**
   * The rows are built once, but `run` and `visible` are functions, so services are called on a
   * tap or a display and not while the page is constructed.
   */
  readonly menus: MoreGroup[] = [
    {
      header: 'Account Settings',
      entries: [
        { label: 'Change password', run: () => void this.goToChangePassword() },
        {
          label: 'Notification settings',
          run: () => this.open('notification-settings'),
          // Shown only in the installed app, where the platform reports `capacitor`.
          visible: () => this.platform.is('capacitor'),
        },
        { label: 'Manage shared data', run: () => this.open('shared-data-settings') },
        { label: 'Manage blocked users', run: () => this.open('blocked-users') },
      ],
    },
    {
      header: 'Payments',
      entries: [
        { label: 'My Items', run: () => this.open('items') },
        { label: 'Bills', run: () => this.open('bills') },
        { label: 'Purchase History', run: () => this.open('sales') },
        { label: 'Manage payment methods', run: () => this.open('payment-methods') },
      ],
    },
    {
      header: 'Other',
      entries: [
        { label: 'Feedback', run: () => this.open('feedback') },
        { label: 'Terms and policies', run: () => void this.launchURL(environment.terms_url) },
        { label: 'Logout', run: () => void this.logout() },
      ],
    },
  ];

  /** Read on every display, so a venuo chosen through "Change" shows at once. */
  venuo(): Venuo | null {
    return this.iam.getCurrentVenuo();
  }

  company(): Company | null {
    return this.iam.getCurrentCompany();
  }

  goToChangeVenuo(): Promise<void> {
    return this.openVenuoChooser();
  }

  async goToChangePassword(): Promise<void> {
    const modal = await this.modals.create({ component: ChangePasswordComponent });
    // Waits only until the modal is on screen, not until it closes; the modal closes itself after
    // a successful change.
    await modal.present();
  }

  launchURL(url: string): Promise<boolean> {
    return this.browser.open(url);
  }

  /**
   * The reload that ends the session starts the app at the dashboard, the one tab a guest may see;
   * the toast is shown by the reloaded app.
   */
  async logout(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    // Must come before the session ends, because the reload discards whatever this page holds in
    // memory.
    rememberLogoutNotice();
    const win = this.document.defaultView;
    // The browser's history is used directly below, so the base href has to be added here: with
    // path-style addresses and a base of `/app/`, `/t/dashboard` becomes `/app/t/dashboard`.
    const root = this.location.prepareExternalUrl(`/t/${GUEST_TAB}`);
    // Changes the address without a router navigation and replaces the current history entry
    // instead of adding one. The query is kept, so `/t/more?co=20` becomes `/t/dashboard?co=20`.
    win?.history.replaceState(null, '', root + (win.location.search ?? ''));
    // Comes last, so the reload picks up the address set above.
    await this.iam.logout();
  }

  private open(path: string): void {
    // Menu rows pass bare paths such as `items`, without a slash or tab name, and do not wait for
    // the navigation to finish.
    void this.nav.navigateForward(path);
  }
}
