import { Injectable, Injector, inject } from '@angular/core';
import { APP_START_FAILED_TEXT } from '../../session/identity/app-start-error';

/** The start that could not finish: what the member reads, and the address to try again. */
@Injectable({ providedIn: 'root' })
export class StartErrorService {
  message: string | null = null;
  retrying = false;

  private readonly injector = inject(Injector);
  private retryUrl = '/';

  show(message: string = APP_START_FAILED_TEXT, retryUrl = '/'): void {
    this.message = message;
    this.retryUrl = retryUrl;
    this.retrying = false;
  }

  clear(): void {
    this.message = null;
    this.retrying = false;
  }

  /**
   * Goes to the address the start was asked for, so the start guard runs again; also when the router
   * holds that address already (a start opened at "/" that failed leaves the router at "/").
   */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      // Navigation is not part of the first download; by a retry the app has fetched it already.
      const { ZvNavController } = await import('../../session/navigation/zv-nav-controller.service');
      await this.injector.get(ZvNavController).navigateRoot(this.retryUrl, { onSameUrlNavigation: 'reload' });
    } finally {
      this.retrying = false;
    }
  }
}
