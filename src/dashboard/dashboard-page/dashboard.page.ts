import { AfterViewInit, Component, Injector, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { VenuoChangedService } from '../../session/identity/venuo-changed.service';
import { VENUO_CHOOSER } from '../../session/navigation/venuo-chooser.token';
import { ApiCallService } from '../../core/api/api-call.service';
import { positiveId } from '../../core/util/positive-id';
import { whenDrawn } from '../../kit/render/when-drawn';
import { LiveScheduleWidgetComponent } from '../../schedule/lists/live-schedule-widget/live-schedule-widget.component';
import { AnnouncementsWidgetComponent } from '../announcements/announcements-widget.component';
import { CustomAppLinksComponent } from '../links/custom-app-links.component';
import { LinkAccountsNoticeComponent } from '../notices/link-accounts-notice.component';
import { VerifyEmailNoticeComponent } from '../notices/verify-email-notice.component';
import { OfferTemplateDisplayComponent } from '../intro-offers/offer-template-display.component';
import { OccupancyWidgetComponent } from '../occupancy/occupancy-widget.component';
import { OooWidgetComponent } from '../store/ooo-widget.component';
import { showsOooWidget, showsStoreWidget } from '../store/store-rows';
import {
  type DashboardLayout,
  type DashboardNotices,
  type DashboardView,
  LAYOUT_FLAGS,
  NOTICE_FLAGS,
} from '../dashboard-records';

/** The first tab: the current company's header over the venuo's widget column. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'dashboard',
  standalone: false,
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
})
export class DashboardPage implements AfterViewInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(VerifyEmailNoticeComponent) verifyEmailNotice?: VerifyEmailNoticeComponent;
  @ViewChild(LinkAccountsNoticeComponent) linkAccountNotice?: LinkAccountsNoticeComponent;
  @ViewChild(OfferTemplateDisplayComponent) offerTemplateDisplay?: OfferTemplateDisplayComponent;
  @ViewChild(OccupancyWidgetComponent) occupancy_widget?: OccupancyWidgetComponent;
  @ViewChild(LiveScheduleWidgetComponent) live_schedule_widget?: LiveScheduleWidgetComponent;
  @ViewChild(OooWidgetComponent) ooo_widget?: OooWidgetComponent;
  @ViewChild(CustomAppLinksComponent) customAppLinksWidget?: CustomAppLinksComponent;
  @ViewChild(AnnouncementsWidgetComponent) announcements_widget?: AnnouncementsWidgetComponent;

  view: DashboardView = {
    loading: true,
    account_links: false,
    verify_email: false,
    intro_offers: false,
    events_series: false,
    occupancy: false,
  };
  initialized = false;

  readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly nav = inject(ZvNavController);
  private readonly openVenuoChooser = inject(VENUO_CHOOSER);
  private readonly loginPrompt = inject(LoginPromptService);
  private readonly injector = inject(Injector);
  private readonly subscriptions = new Subscription();

  /** Counts layout loads; only the latest one's reply is applied. */
  private layoutLoads = 0;
  /** Counts notices loads; only the latest one's reply is applied. */
  private noticeLoads = 0;
  private destroyed = false;

  constructor() {
    this.subscriptions.add(
      inject(VenuoChangedService).venuoChanged.subscribe(() => void this.refreshWidgets()),
    );
    this.subscriptions.add(
      this.iam.onDashBoardRefresh.subscribe(() => {
        if (this.initialized) void this.refreshView();
      }),
    );
    this.subscriptions.add(
      this.iam.onPurchaseSuccess.subscribe(() => {
        if (this.initialized) this.offerTemplateDisplay?.refresh();
      }),
    );
  }

  ngAfterViewInit(): void {
    void this.refreshView();
  }

  ionViewWillEnter(): void {
    if (this.initialized && this.iam.dashboard_refresh) {
      void this.refreshView();
      this.iam.setDashboardRefresh(false);
    }
    void this.refreshNotices();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  get companyId(): number | string | null {
    return this.iam.getCurrentVenuo()?.company_id ?? null;
  }

  get companyName(): string {
    return this.iam.getCurrentCompany()?.name ?? '';
  }

  /** Loads the layout flags and rebuilds the column from them. */
  async refreshView(): Promise<void> {
    this.scrollToTop();
    this.view.loading = true;
    const ticket = ++this.layoutLoads;
    const query: Record<string, unknown> = { venuo_id: this.venuoId() };
    if (this.iam.isLoggedIn()) query['app_user_id'] = this.iam.user_id;
    const response = await this.api.get('/view/app/dashboard/layout/', query);
    // Two quick venuo changes: the older venuo's layout must never win.
    if (ticket !== this.layoutLoads) return;
    const data = (response?.data ?? {}) as DashboardLayout;
    for (const flag of LAYOUT_FLAGS) this.view[flag] = !!data[flag];
    this.view.loading = false;
    this.initialized = true;
    this.iam.setDashboardRefresh(false);
  }

  /** Re-decides the two notices without rebuilding the column; members only. */
  async refreshNotices(): Promise<void> {
    if (!this.iam.isLoggedIn()) return;
    const ticket = ++this.noticeLoads;
    const venuo_id = this.venuoId();
    const response = await this.api.get('/view/app/dashboard/notices/', {
      venuo_id,
      app_user_id: this.iam.user_id,
    });
    // A reply for a venuo the member has left since is not this venuo's.
    if (ticket !== this.noticeLoads || String(venuo_id) !== String(this.venuoId())) return;
    const data = (response?.data ?? {}) as DashboardNotices;
    for (const flag of NOTICE_FLAGS) this.view[flag] = !!data[flag];
  }

  /** After a venuo change: the new venuo's layout, then (once its widgets are drawn) their refresh. */
  async refreshWidgets(): Promise<void> {
    await this.refreshView();
    const ticket = this.layoutLoads;
    // The new column's widgets exist once the page has drawn the new flags.
    await new Promise<void>((resolve) => whenDrawn(this.injector, resolve));
    // A newer layout load removes the column (and refreshes it itself when it is a venuo change);
    // otherwise only the widgets that exist now are asked. A page gone meanwhile asks none.
    if (this.destroyed || this.view.loading || ticket !== this.layoutLoads) return;
    for (const widget of [
      this.occupancy_widget,
      this.ooo_widget,
      this.customAppLinksWidget,
      this.live_schedule_widget,
      this.announcements_widget,
    ]) {
      void widget?.refresh();
    }
  }

  /** Opens the sign-in; a sign-in reaches the page through the identity service's events. */
  goToLogin(): void {
    void this.loginPrompt.open();
  }

  showsOoo(): boolean {
    return showsOooWidget(this.iam.getCurrentVenuo());
  }

  showsStore(): boolean {
    return showsStoreWidget(this.iam.getCurrentVenuo());
  }

  openInfoHours(): void {
    const venuo_id = positiveId(this.venuoId());
    if (venuo_id === null) return;
    void this.nav.navigateForward(`venuo/${venuo_id}/info-hours`);
  }

  changeVenuo(): Promise<void> {
    return this.openVenuoChooser();
  }

  /** At once; a scroll area that is not drawn yet has nothing to scroll. */
  private scrollToTop(): void {
    try {
      this.content?.scrollToTop(0).catch(() => undefined);
    } catch {
      // Outside a browser the scroll area has no methods.
    }
  }

  venuoId(): number | string | null {
    return this.iam.getCurrentVenuo()?.id ?? null;
  }
}
