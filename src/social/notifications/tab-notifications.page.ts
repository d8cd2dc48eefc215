import { Component, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { IamService } from '../../session/identity/iam.service';
import { SocketClientService } from '../../session/socket/socket-client.service';
import { UtilService } from '../../core/util.service';
import { NotificationRouterService } from './notification-router.service';
import { ZvmNotificationsListComponent } from './zvm-notifications-list.component';

/** The control of a pull to refresh or an infinite scroll, as far as the tab uses it. */
type Completable = Pick<RefresherCustomEvent['target'], 'complete'>;
type Scroller = Pick<InfiniteScrollCustomEvent['target'], 'complete' | 'disabled'>;

/** The member's notifications, kept current while the app runs; opening the tab marks them read. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'notifications',
  standalone: false,
  templateUrl: './tab-notifications.page.html',
  styleUrl: './tab-notifications.page.scss',
})
export class TabNotificationsPage implements OnDestroy {
  @ViewChild(ZvmNotificationsListComponent) list?: ZvmNotificationsListComponent;
  onPage = false;
  /** Stays true once a short page came: pulling to refresh does not bring it back. */
  scrollDisabled = false;

  readonly iam = inject(IamService);
  readonly notificationRouter = inject(NotificationRouterService);
  private readonly appNotifications = inject(AppNotificationsService);
  private readonly socket = inject(SocketClientService);
  private readonly zone = inject(NgZone);
  private readonly onRefresh = () => this.zone.run(() => void this.loadUp());

  constructor() {
    this.socket.on('notifications.refresh', this.onRefresh);
  }

  ngOnDestroy(): void {
    this.socket.off('notifications.refresh', this.onRefresh);
  }

  get userIdentityType(): number {
    return UtilService.enums.identity_types['user'];
  }

  get userId(): string | number | null {
    return this.iam.getCurrentUser()?.id ?? this.iam.user_id;
  }

  ionViewDidEnter(): void {
    this.onPage = true;
    if (this.iam.isLoggedIn()) void this.loadUp();
  }

  ionViewDidLeave(): void {
    this.onPage = false;
  }

  async loadUp(refresher?: Completable): Promise<void> {
    try {
      await this.list?.loadUp();
    } finally {
      // A failed load still lets go of the pull.
      await refresher?.complete();
    }
    if (this.iam.isLoggedIn() && this.onPage) await this.appNotifications.readAllNotifications();
  }

  async loadDown(scroller: Scroller): Promise<void> {
    try {
      const more = this.list ? await this.list.loadDown() : false;
      if (!more) {
        this.scrollDisabled = true;
        scroller.disabled = true;
      }
    } finally {
      await scroller.complete();
    }
  }

  readAll(): void {
    if (this.iam.isLoggedIn()) void this.appNotifications.readAllNotifications();
  }

  handleNotificationClick(id: string | number): void {
    void this.notificationRouter.handleNotificationClick(id);
  }
}
