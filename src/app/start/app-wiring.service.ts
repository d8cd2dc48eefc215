import { DOCUMENT, Injectable, NgZone, inject } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { StatusBar, Style } from '@capacitor/status-bar';
import { filter, take } from 'rxjs';
import { ApiCallService } from '../../core/api/api-call.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { ZvSocialConfig } from '../../kit/config/zv-social-config.service';
import { nameIonicModals } from '../../kit/overlay-engine/ionic-modal-names';
import { returnFocusAfterOverlays } from '../../kit/overlay-engine/overlay-focus-return';
import { followPageChanges } from '../../kit/overlay-engine/page-changes';
import { revealRootAfterOverlays } from '../../kit/overlay-engine/root-after-overlays';
import { hideCoveredOverlays } from '../../kit/overlay-engine/covered-overlays';
import { ZvOverlayStack } from '../../kit/overlay-engine/zv-overlay-stack.service';
// Loading the kit dialog registers it, so "Oops" dialogs work from the first request on.
import '../../kit/dialog/zv-dialog.module';
import { environment } from '../../session/environment';
import { CodePushService } from '../../session/live-update/code-push.service';
import { SystemShutdownService } from '../maintenance/system-shutdown.service';
import { keepPageUnderOverlays } from './keep-page-under-overlays';
import { ZvNavController, type ZvNavOutlet } from '../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../session/platform/platform.service';
import { IamService } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { SocialHooksService } from './social-hooks.service';
import { SocialService } from '../../session/social/social.service';
import { whenIdle } from '../../core/util/when-idle';
import { SocketClientService } from '../../session/socket/socket-client.service';

/** What the root view shows that the wiring decides. */
export interface AppRootView {
  showWebAppNotice: boolean;
  readonly webAppNoticeDismissed: boolean;
}

/**
 * What the root view wires at boot: the session, the socket, pause and resume, live update and
 * maintenance. A chunk of its own, fetched by the root view at once, so the initial download holds
 * only the frameworks and the root view.
 */
@Injectable({ providedIn: 'root' })
export class AppWiringService {
  private readonly systemShutdown = inject(SystemShutdownService);
  private readonly nav = inject(ZvNavController);
  private readonly api = inject(ApiCallService);
  private readonly store = inject(KeyValueStore);
  private readonly codePush = inject(CodePushService);
  private readonly platform = inject(PlatformService);
  private readonly iam = inject(IamService);
  private readonly socket = inject(SocketClientService);
  private readonly zone = inject(NgZone);
  private readonly social = inject(SocialService);
  private readonly socialHooks = inject(SocialHooksService);
  private readonly kitSocial = inject(ZvSocialConfig);
  private readonly appSetup = inject(AppSetupService);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly overlays = inject(ZvOverlayStack);

  /** What `init` registers lives as long as the page: it is registered once, however often `init` runs. */
  private wired = false;
  private view?: AppRootView;

  /** The root view's outlet, for navigation that is not inside a tab. */
  setOutlet(outlet: ZvNavOutlet): void {
    this.nav.setOutlet(outlet);
  }

  /** Run once, by the root view: maintenance mode first, then `init`. */
  start(view: AppRootView): void {
    if (this.view) return;
    this.view = view;
    this.systemShutdown.init(
      () => this.init(),
      (url) => this.nav.navigateRoot(url),
    );
    if (environment.isDevApp) PlatformService.isDevapp = true;
    this.zone.runOutsideAngular(() => nameIonicModals(this.document));
    revealRootAfterOverlays(this.document);
    returnFocusAfterOverlays(this.document);
    followPageChanges(this.document, (screen) => this.pageTitle(screen));
    hideCoveredOverlays(this.document);
    keepPageUnderOverlays(this.router, this.document, this.overlays);
    this.init();
    // The real-time client is a chunk of its own, fetched once the first screen is up and has had
    // its first reads and drawing: on a slow phone it would otherwise hold up the first content.
    this.router.events
      .pipe(
        filter(
          (e) => e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
        ),
        take(1),
      )
      .subscribe(() => whenIdle(() => this.zone.run(() => void this.socket.start())));
  }

  /** Applies the configuration; run at boot and again when the platform is back from maintenance. */
  init(): void {
    this.socialHooks.fill();
    // The per-app data and the device identifier set by app setup stay in force on a second run.
    this.api.config({ ...this.api.extraData }, environment.api_url);
    this.api.setPersistentExtraData({
      ...this.api.persistentExtraData,
      __zv_client: 'app',
      __zv_client_version: environment.build_datetime,
    });
    this.store.remove(StoredKey.share_code);
    if (this.wired) return;
    this.wired = true;
    void this.codePush.setup(
      environment.disableCodepush,
      environment.app_flow_app_id,
      environment.app_flow_channel,
    );
    void this.platform.ready().then(() => this.whenPlatformReady());
  }

  private whenPlatformReady(): void {
    this.iam.initialized.subscribe(() => {
      if (this.view) this.view.showWebAppNotice = this.wantsWebAppNotice();
    });
    this.social.config.isMobile = true;
    this.kitSocial.isMobile = true;
    if (this.platform.is('capacitor')) {
      if (Capacitor.isPluginAvailable('StatusBar'))
        void StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
      if (Capacitor.isPluginAvailable('Keyboard'))
        void Keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => undefined);
    }
    // The socket client joins a room once per connection, however often this runs.
    const joinMyRoom = () => {
      if (this.iam.isLoggedIn()) this.iam.subscribeToMySocketChannel();
    };
    this.socket.on('connect', joinMyRoom);
    this.socket.on('reconnect', joinMyRoom);
    this.socket.on('disconnect', (reason: unknown) => console.log('SOCKET DISCONNECTED: ', reason));
    this.platform.pause.subscribe(() => this.socket.disconnect());
    this.platform.resume.subscribe(() => this.socket.connect());
  }

  /** "<screen> · <venuo or company>", the screen alone where there is no place yet. */
  private pageTitle(screen: string): string {
    const place = this.iam.getCurrentVenuo()?.name || this.iam.getCurrentCompany()?.name || '';
    return [screen, place].filter(Boolean).join(' · ') || 'Zolvane';
  }

  /** A guest in a phone's browser on iOS, outside a home-screen app and outside a widget. */
  private wantsWebAppNotice(): boolean {
    if (this.view?.webAppNoticeDismissed || this.iam.isLoggedIn() || this.appSetup.widget_mode) return false;
    const win = this.document.defaultView;
    const standalone =
      win?.matchMedia?.('(display-mode: standalone)').matches === true ||
      (win?.navigator as { standalone?: boolean } | undefined)?.standalone === true;
    return this.platform.is('ios') && this.platform.is('mobileweb') && !standalone;
  }
}
