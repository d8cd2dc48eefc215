import { DOCUMENT, Location } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';
import { NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { ApiCallService } from '../../core/api/api-call.service';
import { closeAllOverlays } from '../../kit/overlay-engine/close-all-overlays';
import { ZvOverlayStack } from '../../kit/overlay-engine/zv-overlay-stack.service';
import { SocketClientService } from '../../session/socket/socket-client.service';
import { SYSTEM_ROOM, type SystemStatusEvent, type SystemStatusReply } from './system-status';

export type NavigationFunction = (url: string) => Promise<unknown>;

/** The "Manually Re-check" button is busy no longer than this, even when the status never answers. */
export const RECHECK_TIME_LIMIT_MS = 15 * 1000;

/** Whether a router URL is the maintenance page itself (with or without parameters). */
function isMaintenanceUrl(url: string): boolean {
  return url.split(/[?;#]/)[0] === SystemShutdownService.ROUTE;
}

/**
 * Maintenance mode: HTTP 503 or a `system.status` not-live event sends the app to the "Be back
 * soon!" page; the platform live again sends it back to the page it left.
 */
@Injectable({ providedIn: 'root' })
export class SystemShutdownService {
  static readonly ROUTE = '/503';
  readonly ROUTE = SystemShutdownService.ROUTE;

  /** The last page shown before maintenance; never the maintenance page. */
  previousUrl?: string;
  rechecking = false;
  onGoLive: () => unknown = () => undefined;
  navigationFunction: NavigationFunction = (url) => this.router.navigateByUrl(url);

  private readonly api = inject(ApiCallService);
  private readonly socket = inject(SocketClientService);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly overlays = inject(ZvOverlayStack);

  private started = false;
  /** True from the moment the app is sent to the maintenance page until it goes live again. */
  private inMaintenance = false;
  private goingLive?: Promise<void>;
  private recheckRun = 0;
  /** The last address a navigation set out for while no page had completed yet. */
  private startingUrl?: string;

  /** Starts maintenance mode; a second call only replaces the two functions. */
  init(onGoLive: () => unknown, navigationFunction: NavigationFunction): void {
    this.onGoLive = onGoLive;
    this.navigationFunction = navigationFunction;
    if (this.started) return;
    this.started = true;
    // The first navigation has set out before this runs: the address the app was opened at is its.
    const opened = this.location.path();
    if (opened && !isMaintenanceUrl(opened)) this.startingUrl = opened;

    const joinSystemRoom = () => this.socket.joinRoom(SYSTEM_ROOM);
    joinSystemRoom();
    this.socket.on('connect', joinSystemRoom);
    this.socket.on('reconnect', joinSystemRoom);
    this.socket.on('system.status', (status: Partial<SystemStatusEvent> | null) =>
      this.zone.run(() => {
        if (status?.is_live === true) {
          // Live while the member is working normally: nothing to come back from, so the page stays.
          if (this.inMaintenance) void this.systemIsLive();
        } else {
          this.goToMaintenance();
        }
      }),
    );
    this.api.serviceUnavailable.subscribe(() => this.goToMaintenance());
    this.router.events
      .pipe(
        filter(
          (event): event is NavigationEnd | NavigationStart =>
            event instanceof NavigationEnd || event instanceof NavigationStart,
        ),
      )
      .subscribe((event) => {
        if (event instanceof NavigationStart) {
          if (this.previousUrl === undefined && !isMaintenanceUrl(event.url)) this.startingUrl = event.url;
        } else if (isMaintenanceUrl(event.urlAfterRedirects)) this.inMaintenance = true;
        else this.previousUrl = event.urlAfterRedirects;
      });
  }

  /** Re-applies the app's configuration, then returns to the page left; joined while under way. */
  systemIsLive(): Promise<void> {
    this.goingLive ??= this.comeBack().finally(() => (this.goingLive = undefined));
    return this.goingLive;
  }

  /** Asks the server whether it is up; the busy state ends with the reply, or after a time limit. */
  async recheck(): Promise<void> {
    const run = ++this.recheckRun;
    this.rechecking = true;
    const timer = setTimeout(() => this.endRecheck(run), RECHECK_TIME_LIMIT_MS);
    try {
      const response = await this.api.get('/public/system-status/');
      if ((response.data as SystemStatusReply | null)?.live === true) void this.systemIsLive();
    } finally {
      clearTimeout(timer);
      this.endRecheck(run);
    }
  }

  private endRecheck(run: number): void {
    if (run === this.recheckRun) this.rechecking = false;
  }

  private goToMaintenance(): void {
    // A start cut short has completed no page yet: coming back opens the address it was opening,
    // also when another failed start request has already refused that navigation.
    if (this.previousUrl === undefined) this.previousUrl = this.startingUrl;
    // The pages are left, and so is whatever they had open: a modal would hide "Be back soon!" and,
    // on the way back, answer to a page rebuilt beneath it (a paid cart whose success is lost).
    if (!this.inMaintenance) closeAllOverlays(this.document, this.overlays, 'maintenance');
    this.inMaintenance = true;
    void this.navigationFunction(this.ROUTE);
  }

  private async comeBack(): Promise<void> {
    this.inMaintenance = false;
    // A refresh that was on its way when the platform went down would hold every request forever.
    this.api.resetRefresh();
    try {
      await this.onGoLive();
    } catch (error) {
      // The member must not be stranded on the maintenance page by a failing configuration step.
      console.error('Re-applying the configuration after maintenance failed', error);
    }
    await this.navigationFunction(this.previousUrl ?? '/');
  }
}
