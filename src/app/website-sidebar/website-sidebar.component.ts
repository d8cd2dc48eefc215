import { Component, Input, OnInit, inject } from '@angular/core';
import type { CustomApp, Image } from '../../core/resources/people/records';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import { CustomAppsResource } from '../../core/resources/people/custom-apps.resource';
import { ZvNavController, type ZvNavTabs } from '../../session/navigation/zv-nav-controller.service';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { TABS, type TabEntry, tabBadge, tabName } from '../../session/navigation/tab-ids';

/** The side menu of the website form: the custom app's logo, one button per tab, the powered-by badge. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'website-sidebar',
  standalone: false,
  templateUrl: './website-sidebar.component.html',
  styleUrl: './website-sidebar.component.scss',
})
export class WebsiteSidebarComponent implements OnInit {
  /** Width in pixels the shell gives the sidebar. */
  static readonly width = 300;

  @Input() tabs?: ZvNavTabs | null;
  loading = true;
  readonly entries = TABS;

  readonly appSetup = inject(AppSetupService);
  private readonly customApps = inject(CustomAppsResource);
  private readonly companies = inject(CompaniesResource);
  private readonly notifications = inject(AppNotificationsService);
  private readonly nav = inject(ZvNavController);

  ngOnInit(): void {
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const id = this.appSetup.get('custom_app_id');
    this.loading = true;
    try {
      if (id !== null) await this.customApps.getDefer(id);
    } finally {
      this.loading = false;
    }
  }

  getCustomApp(): CustomApp | null {
    const id = this.appSetup.get('custom_app_id');
    return id === null ? null : this.customApps.get(id);
  }

  get landingLogo(): Image | null {
    return this.getCustomApp()?.images?.landing_logo?.[0] ?? null;
  }

  badgeOf(entry: TabEntry): number {
    return tabBadge(entry, this.notifications);
  }

  nameOf(entry: TabEntry): string {
    return tabName(entry, this.badgeOf(entry));
  }

  /** The logo's text alternative: the company's name, else the app's title. */
  get logoName(): string {
    const app = this.getCustomApp();
    const company = app ? this.companies.get(app.company_id) : null;
    return company?.name || app?.title || '';
  }

  /** The tab shown now. */
  isCurrent(entry: TabEntry): boolean {
    return this.nav.tab === entry.id;
  }

  /** Goes through the tab bar, so the guest gate applies as it does to a tab tap. */
  gotoTab(tab: string): void {
    void this.tabs?.select(tab);
  }
}
