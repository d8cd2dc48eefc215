import { AfterViewInit, Component, ViewChild, inject } from '@angular/core';
import { IonTabs } from '@ionic/angular';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { SoundService } from '../../session/notifications/sound.service';
import { PushRegistrationService } from '../../session/push/push-registration.service';
import { IamService } from '../../session/identity/iam.service';
import { takeLogoutNotice } from '../../session/identity/logout-notice';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { WebsiteSidebarComponent } from '../website-sidebar/website-sidebar.component';
import { GUEST_TAB, TABS, type TabEntry, tabBadge, tabName } from '../../session/navigation/tab-ids';

/** The shell of every screen once a venuo is known: the five tabs, the guest gate and the sidebar. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements AfterViewInit {
  @ViewChild(IonTabs) tabs?: IonTabs;
  readonly entries = TABS;
  readonly sidebarWidth = WebsiteSidebarComponent.width;

  readonly notifications = inject(AppNotificationsService);
  private readonly nav = inject(ZvNavController);
  private readonly iam = inject(IamService);
  private readonly sounds = inject(SoundService);
  private readonly push = inject(PushRegistrationService);
  private readonly loginPrompt = inject(LoginPromptService);

  /** A guest's sign-in modal is open; further tab changes only follow the bar back. */
  private gateOpen = false;

  constructor() {
    this.notifications.start();
    this.setupPushNotifications();
    if (takeLogoutNotice()) void inject(AppUtilService).showToast('Logged out successfully');
  }

  ngAfterViewInit(): void {
    if (!this.tabs) return;
    this.nav.setOutlet(this.tabs.outlet);
    this.nav.setTabs(this.tabs);
  }

  setupPushNotifications(): void {
    this.push.setup();
  }

  badgeOf(entry: TabEntry): number {
    return tabBadge(entry, this.notifications);
  }

  nameOf(entry: TabEntry): string {
    return tabName(entry, this.badgeOf(entry));
  }

  /** The tab gate: a guest asking for any tab but the dashboard is sent back and asked to sign in. */
  async tabChanged(event: { tab: string }): Promise<void> {
    const asked = event.tab;
    if (asked === GUEST_TAB || this.iam.isLoggedIn()) {
      this.nav.setTab(asked);
      return;
    }
    void this.tabs?.select(GUEST_TAB);
    this.nav.setTab(GUEST_TAB);
    if (this.gateOpen) return;
    this.gateOpen = true;
    try {
      const result = await this.loginPrompt.open();
      if (result?.logged_in === true) void this.tabs?.select(asked);
    } finally {
      this.gateOpen = false;
    }
  }

  /** Arrow keys, Home and End move between the tabs, as a tab list's keys do; Enter or Space opens one. */
  moveAmongTabs(event: KeyboardEvent): void {
    const buttons = [...(event.currentTarget as HTMLElement).querySelectorAll('ion-tab-button')];
    const links = buttons.map((b) => b.shadowRoot?.querySelector<HTMLElement>('a') ?? b);
    const at = buttons.findIndex((b) => b === event.target || b.contains(event.target as Node));
    if (at < 0) return;
    const to = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: links.length - 1 }[event.key];
    if (to === undefined) return;
    event.preventDefault();
    links[(to + links.length) % links.length]?.focus();
  }

  /** The skip link: past the page's controls to the tab shown. */
  focusSelectedTab(): void {
    const bar = document.querySelector('app-tabs ion-tab-bar');
    const tab = bar?.querySelector('ion-tab-button.tab-selected') ?? bar?.querySelector('ion-tab-button');
    tab?.shadowRoot?.querySelector<HTMLElement>('a')?.focus();
  }

  playTabSound(): void {
    this.sounds.play('tab');
  }
}
