import { Injectable, NgZone } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { PlatformService } from '../platform/platform.service';
import { LiveUpdateFacility } from './live-update-facility';
import { SplashScreenService } from './splash-screen.service';

/** A resume after a pause longer than this checks for a new version again. */
export const LONG_PAUSE_MS = 5 * 60 * 1000;
/** The splash stays up at start until the check answers; never longer than this. */
export const CHECK_TIME_LIMIT_MS = 15 * 1000;
/** If the app is still running this long after a reload was asked for, the reload did not happen. */
export const RELOAD_GRACE_MS = 10 * 1000;

function withinTimeLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/** Keeps the installed app on the newest web bundle of its live-update channel. */
@Injectable({ providedIn: 'root' })
export class CodePushService {
  is_code_push_disabled = false;
  /** When the app last went to the background, in ms since the epoch. */
  lastPaused?: number;
  /** Download progress in percent, 0 to 100. */
  readonly onProgress = new Subject<number>();

  private running?: Promise<void>;

  constructor(
    private readonly platform: PlatformService,
    private readonly facility: LiveUpdateFacility,
    private readonly splash: SplashScreenService,
    private readonly modals: ModalController,
    private readonly zone: NgZone,
  ) {}

  /** Called once at start. Resolves once the first check has started. */
  async setup(disabled: boolean, appId: string, channel: string): Promise<void> {
    try {
      await withinTimeLimit(
        this.facility.configure({ appId, channel }),
        CHECK_TIME_LIMIT_MS,
        'Configuring live update',
      );
    } catch (error) {
      console.warn('Live update could not be configured', error);
    }
    this.is_code_push_disabled = disabled;
    await this.platform.ready();
    this.platform.pause.subscribe(() => (this.lastPaused = Date.now()));
    this.platform.resume.subscribe(() => {
      if (this.lastPaused !== undefined && Date.now() - this.lastPaused > LONG_PAUSE_MS)
        void this.checkForUpdates();
    });
    void this.checkForUpdates();
  }

  /** Looks for a new version and installs it. Never rejects; a check already running is joined. */
  checkForUpdates(): Promise<void> {
    this.running ??= this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<void> {
    if (this.is_code_push_disabled || !this.platform.is('capacitor')) {
      await this.splash.hide();
      return;
    }
    let modal: HTMLIonModalElement | undefined;
    try {
      const check = await withinTimeLimit(this.facility.check(), CHECK_TIME_LIMIT_MS, 'The update check');
      if (!check.available) {
        await this.splash.hide();
        return;
      }
      await this.splash.show();
      const { ZvmUpdateAppModal } = await import('./zvm-update-app-modal.module');
      modal = await this.modals.create({
        component: ZvmUpdateAppModal,
        componentProps: { onProgress: this.onProgress },
        htmlAttributes: { 'aria-label': 'Updating the app' },
        backdropDismiss: false,
      });
      await modal.present();
      await this.facility.download(check.update, (percent) => this.reportProgress(percent));
      await this.facility.extract(check.update, (percent) => console.log('onExtractProgress', percent));
      await this.facility.reload();
      // A reload ends this run of the app; one that has not come about must not leave the cover up.
      await new Promise((resolve) => setTimeout(resolve, RELOAD_GRACE_MS));
      throw new Error('The app did not reload');
    } catch (error) {
      console.warn('Live update failed; carrying on with the current version', error);
      await modal?.dismiss().catch(() => undefined);
      await this.splash.hide();
    }
  }

  private reportProgress(percent: number): void {
    console.log('onProgress', percent);
    this.zone.run(() => this.onProgress.next(percent));
  }
}
