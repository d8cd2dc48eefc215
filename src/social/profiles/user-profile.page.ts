/*
 * Shows a member's profile and carries out the actions on it. Route changes and retry() both go
 * through open(), which clears the previous state and starts two independent reads, one for the
 * member's record and one for the friendship. The record is read from the cache through getters,
 * while the friendship is copied into a field. The blocked users store also decides what is
 * visible, so a successful block() hides the member without another read.
 */
import { Component, inject, Injector } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController, ModalController } from '@ionic/angular';
import { AnalyticsService } from '../../session/analytics/analytics.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { FriendStatusResource } from '../../core/resources/people/friend-status.resource';
import type { AppUser } from '../../core/resources/people/records';
import { ImageService } from '../../kit/images/image.service';
import { BlockedUsersService } from '../../session/social/blocked-users.service';
import { fullName } from '../full-name';
import { openSendAccountBalance } from '../send-balance/open-send-account-balance';
import { openImageViewer, openProfileReport } from './profile-modals';
import { pageRouteId } from '../../session/navigation/page-route-id';

/** Another member's profile: picture, name, the friendship button, "Send $", "More" and the bio. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'user-profile',
  standalone: false,
  templateUrl: './user-profile.page.html',
  styleUrl: './user-profile.page.scss',
})
export class UserProfilePage {
  idd: number | null = null;
  /** "" until the friendship has arrived; read once per opening. */
  friend_status = '';
  /** A block is on its way: a second tap sends nothing. */
  blocking = false;

  private readonly route = inject(ActivatedRoute);
  private readonly routeId = pageRouteId();
  private readonly analytics = inject(AnalyticsService);
  private readonly iam = inject(IamService);
  private readonly appUsers = inject(AppUsersResource);
  private readonly statuses = inject(FriendStatusResource);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly blockedUsers = inject(BlockedUsersService);
  private readonly images = inject(ImageService);
  private readonly modals = inject(ModalController);
  private readonly sheets = inject(ActionSheetController);
  private readonly nav = inject(ZvNavController);
  private readonly injector = inject(Injector);
  /**
   * Raised by each open(); replies carrying an older number are ignored.
   */
  private opening = 0;

  constructor() {
    // The first parameters arrive while the constructor runs. Field initialisers come before the
    // constructor body, so `loadFailed`, though declared further down, cannot overwrite what
    // open() sets.
    this.route.paramMap.pipe(takeUntilDestroyed()).subscribe((params) => this.open(params.get('idd')));
  }

  /** The profile's record could not be had: the page says so and offers to try again. */
  loadFailed = false;

  get user(): AppUser | null {
    return this.idd === null ? null : this.appUsers.get(this.idd);
  }

  get is_me(): boolean {
    // Compared as text, so 100 and '100' are the same member; a missing id on either side gives
    // false.
    return this.idd !== null && this.iam.user_id !== null && String(this.idd) === String(this.iam.user_id);
  }

  /**
   * A placeholder without `is_active` counts as not active here, so during loading neither the
   * profile nor the blocked panel shows.
   */
  get shown(): boolean {
    const user = this.user;
    return this.idd !== null && !this.blockedUsers.isBlocked(this.idd) && !!user && isActive(user.is_active);
  }

  /** Blocked at once; a member who is not active once the record says so (never for a placeholder). */
  get showBlockedPanel(): boolean {
    if (this.idd === null) return false;
    if (this.blockedUsers.isBlocked(this.idd)) return true;
    const user = this.user;
    return !!user && 'is_active' in user && !isActive(user.is_active);
  }

  get fullName(): string {
    return fullName(this.user);
  }

  /**
   * False until the friendship has arrived, since `friend_status` is empty before that.
   */
  get canSendBalance(): boolean {
    const prefs = this.iam.getCurrentVenuo()?.preferences;
    return (
      !this.is_me &&
      this.friend_status === 'friends' &&
      isActive(prefs?.app_enable_purchase_account_balance_for_others)
    );
  }

  async openPicture(): Promise<void> {
    // A member without pictures gives an empty list, for which the viewer does not open.
    const pictures = this.user?.images?.profile_picture ?? [];
    await openImageViewer(
      this.modals,
      pictures.map((image) => this.images.getBestFitUrl(image, 1080)),
    );
  }

  async more(): Promise<void> {
    if (this.is_me) return;
    const sheet = await this.sheets.create({
      header: 'Options',
      buttons: [
        { text: 'Report', handler: () => void this.report() },
        { text: 'Block', role: 'destructive', handler: () => void this.block() },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async report(): Promise<void> {
    if (this.idd === null || this.is_me) return;
    await openProfileReport(this.modals, 'user', this.idd);
  }

  async block(): Promise<void> {
    // The record's own id comes first; the route's id serves when no record is cached.
    const user_id = this.user?.id ?? this.idd;
    if (this.blocking || user_id === null || this.is_me) return;
    // Set before the first wait, so a second tap during the loader's opening already finds it.
    this.blocking = true;
    const loader = await this.util.showLoader('Please wait...');
    let blocked = false;
    try {
      const response = await this.api.post('/users/block/', { user_id });
      // Returning here still runs the `finally` block, so the loader closes and the member can be
      // blocked again after a refusal.
      if (this.util.hasErrors(response)) return;
      // Done after the server has accepted, and from here on `shown` is false and the blocked
      // panel takes over.
      this.blockedUsers.addBlocked(user_id);
      blocked = true;
    } finally {
      void loader.dismiss();
      this.blocking = false;
    }
    if (blocked) {
      // The page is left when "OK" is tapped, so the message can be read first.
      await this.util.showAlert('User was successfully blocked.', 'Success', [
        { text: 'OK', handler: () => void this.nav.goBack() },
      ]);
    }
  }

  async sendBalance(): Promise<void> {
    if (this.idd === null || this.is_me) return;
    await openSendAccountBalance(this.modals, this.injector, this.idd);
  }

  retry(): void {
    // Goes the same way as a route change, so both reads start anew and replies to the failed
    // attempt are outdated.
    this.open(this.idd === null ? null : String(this.idd));
  }

  private open(raw: string | null): void {
    const opening = ++this.opening;
    // Cleared before the id changes, so the previous member's friendship never applies to the next
    // one.
    this.friend_status = '';
    this.idd = this.routeId(raw);
    const idd = this.idd;
    // A rejected address ends the opening before a view is counted or anything is requested.
    if (idd === null) return;
    this.analytics.eyeball('user_profile', idd);
    this.loadFailed = false;
    // A member the server does not answer for (gone, or the request lost) must not leave a blank page.
    void this.appUsers
      .getDefer(idd, true)
      .catch(() => null)
      .then((user) => {
        // A rejected read and an empty answer both arrive here as null.
        if (opening === this.opening && !user) this.loadFailed = true;
      });
    const me = this.iam.user_id;
    // The friendship is keyed by both ids, so without an own id it is not requested and the status
    // stays empty.
    if (me === null) return;
    void this.statuses
      .getDefer({ my_app_user_id: me, their_app_user_id: String(idd) })
      .catch(() => null)
      .then((status) => {
        // A reply for an earlier profile of this page changes nothing.
        if (opening === this.opening && status) this.friend_status = status.status ?? '';
      });
  }
}

/**
 * Accepts a flag as a boolean, a number or text. Anything else is off, including 0, '0', undefined
 * and 'True'.
 */
function isActive(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
