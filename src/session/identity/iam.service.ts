import { Injectable, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { AuthStatusCode } from '../../core/api/auth-status-code';
import { failedResponse, FailureText } from '../../core/api/failed-response';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { PageReloader } from '../../core/platform/page-reloader.service';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import type { AppUser, Company, Venuo } from '../../core/resources/people/records';
import { UserEmailAddressResource } from '../../core/resources/people/user-email-address.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import { BlockedUsersService } from '../social/blocked-users.service';
import { PlatformService } from '../platform/platform.service';
import { SocketClientService } from '../socket/socket-client.service';
import { AppStartError } from './app-start-error';
import { IamBaseService } from '../../core/identity/iam-base.service';
import { LogoutHooks } from './logout-hooks.service';
import { StoredKey } from './persistent-keys';
import { VenuoChangedService } from './venuo-changed.service';
import type { Id } from '../../core/id';

/** The store-review account is always placed at this venuo. */
export const REVIEW_VENUO_ID = 4;

/**
 * The member session: who is signed in, the start from a stored token, sign-in and sign-out, the
 * current venuo and company, review mode, the member's socket room and the session events.
 */
@Injectable({ providedIn: 'root' })
export class IamService extends IamBaseService {
  /** The signed-in member's id; null for a guest. */
  user_id: Id | null = null;
  has_verified_email = false;
  isReviewMode = false;
  dashboard_refresh = false;

  // Events without replay: a subscriber sees only what comes after it subscribed.
  readonly loggedIn = new Subject<boolean>();
  readonly initialized = new Subject<true>();
  readonly userRefreshed = new Subject<true>();
  readonly onDashBoardRefresh = new Subject<true>();
  readonly onPurchaseSuccess = new Subject<true>();

  private readonly platform = inject(PlatformService);
  private readonly socket = inject(SocketClientService);
  private readonly reloader = inject(PageReloader);
  private readonly appUsers = inject(AppUsersResource);
  private readonly userEmails = inject(UserEmailAddressResource);
  private readonly venuos = inject(VenuosResource);
  private readonly companies = inject(CompaniesResource);
  private readonly blockedUsers = inject(BlockedUsersService);
  private readonly venuoChangedService = inject(VenuoChangedService);
  private readonly logoutHooks = inject(LogoutHooks);

  /** The start of the session under way; later callers share it, so it all happens once. */
  private preparing: Promise<Id | null> | null = null;

  async login(username: string, password: string): Promise<ApiResponse> {
    const response = await this._login(username, password, '/login/app/');
    if (!Array.isArray(response.errors) || response.errors.length > 0) return response;
    try {
      await this.prepareUser();
    } catch (error) {
      if (error instanceof AppStartError) return { ...failedResponse(0, error.message), data: response.data };
      throw error;
    }
    this.setDashboardRefresh(true);
    return response;
  }

  /**
   * Turns the stored token into the signed-in member; resolves with the member's id, or null for a
   * guest. Rejects with `AppStartError` when the server could not be asked or could not answer:
   * the stored session is kept, and calling again starts over.
   */
  prepareUser(): Promise<Id | null> {
    if (this.preparing) return this.preparing;
    const run = this.startSession().finally(() => {
      if (this.preparing === run) this.preparing = null;
    });
    this.preparing = run;
    return run;
  }

  /** Ends the session; the page reloads once the logout hooks are done. */
  async logout(): Promise<void> {
    if (this.user_id !== null) this.socket.leaveRoom(this.myRoom());
    this.socket.removeAllListeners();
    this.blockedUsers.clear();
    this.has_verified_email = false;
    this.user_id = null;
    this.loggedIn.next(false);
    this.store.remove(StoredKey.api_expiration);
    this.store.remove(StoredKey.api_token);
    this.store.set(StoredKey.review_mode, '0');
    this.isReviewMode = false;
    this.setDashboardRefresh(true);
    const hooks = this.logoutHooks.run();
    if (hooks) await hooks;
    this.reloader.reload();
  }

  /** Reads the member and their e-mail addresses again from the server. */
  async refreshUser(): Promise<true> {
    if (this.user_id !== null) {
      const user = await this.appUsers.getDefer(this.user_id, true);
      const ids = knownIds(user?.email_ids);
      if (ids.length > 0) await this.userEmails.getAll({ id__IN: ids });
      await this.refreshHasVerifiedEmail();
    }
    this.userRefreshed.next(true);
    return true;
  }

  /** True at the first verified address, in list order; ids the server has no record for are skipped. */
  async refreshHasVerifiedEmail(): Promise<boolean> {
    if (this.user_id === null) return false;
    const user = await this.appUsers.getDefer(this.user_id);
    for (const id of knownIds(user?.email_ids)) {
      const email = await this.userEmails.getDefer(id);
      if (email?.is_verified) {
        this.has_verified_email = true;
        return true;
      }
    }
    this.has_verified_email = false;
    return false;
  }

  getCurrentUser(): AppUser | null {
    return this.user_id === null ? null : this.appUsers.get(this.user_id);
  }

  isLoggedIn(): boolean {
    return this.user_id !== null;
  }

  /** Undefined while no venuo is stored (none chosen yet, or the storage cleared under a live page). */
  getCurrentVenuo(): Venuo {
    const id = this.store.get(StoredKey.venuo_id);
    return (id === null || id === '' ? undefined : this.venuos.get(id)) as Venuo;
  }

  /** The current venuo's company; null while the venuo itself is still loading. */
  getCurrentCompany(): Company | null {
    const companyId = this.getCurrentVenuo()?.company_id;
    return companyId === undefined || companyId === null ? null : this.companies.get(companyId);
  }

  isPrivateApp(): boolean {
    return this.store.get(StoredKey.app_type) === 'private';
  }

  handlePurchase(): void {
    this.onPurchaseSuccess.next(true);
  }

  setDashboardRefresh(flag: boolean): void {
    if (flag) this.onDashBoardRefresh.next(true);
    this.dashboard_refresh = flag;
  }

  subscribeToMySocketChannel(): void {
    this.socket.joinRoom(this.myRoom());
  }

  private async startSession(): Promise<Id | null> {
    if (this.user_id !== null) return this.ready(this.user_id);
    const token = this.store.get(StoredKey.api_token);
    if (!token) return this.ready(null);

    // The server expects the token in the query; such a reply must never be kept.
    const check = await this.api.get('/users/token/', { token }, { writeToCache: false });
    if (!check.success) {
      // The REST client has already cleared the store and is reloading the page.
      if (sessionRefused(check)) return this.ready(null);
      throw new AppStartError();
    }
    const userId = (check.data as { user_id?: Id | null } | null)?.user_id;
    if (!userId) return this.endRefusedSession();

    this.user_id = userId;
    let user: AppUser | null;
    try {
      user = await this.loadMember(userId);
    } catch (error) {
      this.user_id = null;
      throw error;
    }
    // The token names a member the server no longer has.
    if (!user) return this.endRefusedSession();

    await this.refreshHasVerifiedEmail();
    void this.api.post('/analytics/login/', {
      user_id: userId,
      venuo_id: this.store.get(StoredKey.venuo_id),
      device_type: this.deviceType(),
    });
    if (user.review_account) this.enterReviewMode(userId);
    this.loggedIn.next(true);
    this.joinMyRoom();
    return this.ready(userId);
  }

  private ready<T extends Id | null>(userId: T): T {
    this.initialized.next(true);
    return userId;
  }

  private endRefusedSession(): null {
    void this.logout();
    return this.ready(null);
  }

  /** The member's record, from the cache when present; null when the server has none. */
  private async loadMember(userId: Id): Promise<AppUser | null> {
    if (this.appUsers.inCache(userId)) return this.appUsers.get(userId);
    const list = await this.appUsers.getAll({ id: String(userId) });
    if (list.errors) throw new AppStartError();
    return list.items.length > 0 ? this.appUsers.get(userId) : null;
  }

  private enterReviewMode(userId: Id): void {
    this.isReviewMode = true;
    this.store.set(StoredKey.venuo_id, String(REVIEW_VENUO_ID));
    this.store.set(StoredKey.review_mode, '1');
    void this.api.put('/users/', { last_venuo_id: REVIEW_VENUO_ID, id: userId });
    this.venuoChangedService.changeVenuo(REVIEW_VENUO_ID);
  }

  /**
   * The room admits only a connection whose handshake carried this member's token; a connection
   * made as a guest is made again first, and the room joined once it is up.
   */
  private joinMyRoom(): void {
    if (this.socket.isConnectedWith(this.store.get(StoredKey.api_token))) {
      this.subscribeToMySocketChannel();
      return;
    }
    this.socket.once('connect', () => {
      if (this.isLoggedIn()) this.subscribeToMySocketChannel();
    });
    this.socket.refreshHandshake();
  }

  private myRoom(): string {
    return `socket:user:${UtilService.enums.identity_types['user']}:${this.user_id}`;
  }

  private deviceType(): string {
    if (this.platform.is('ios')) return '1';
    if (this.platform.is('android')) return '0';
    return '3';
  }
}

/** The REST client ended the session itself: the stored token was refused. */
function sessionRefused(response: ApiResponse): boolean {
  return (response.errors ?? []).some(
    (error) => error.code === AuthStatusCode.TokenInvalid || error.msg === FailureText.SessionEnded,
  );
}

function knownIds(ids: readonly (Id | null | undefined)[] | null | undefined): Id[] {
  return (ids ?? []).filter((id): id is Id => id !== null && id !== undefined && id !== '');
}
