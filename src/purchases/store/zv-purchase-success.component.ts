import { Component, inject } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';

/** After a store purchase: on to a class, a one-on-one, or back to the tab's first page. */
@Component({
  selector: 'zv-purchase-success',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar><ion-title>Purchase Success</ion-title></ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="purchase-success">
        <zv-icon class="purchase-success-icon" name="check-circle" aria-hidden="true" />
        <zv-button class="confirm" (click)="go('live-schedule')">Sign up for a class</zv-button>
        <zv-button class="confirm outline" (click)="go('ooo-services')">Schedule a one-on-one</zv-button>
        <zv-button class="link" (click)="go('')">Done</zv-button>
      </div>
    </ion-content>`,
  styles: `
    .purchase-success {
      display: flex;
      flex-direction: column;
      gap: 12px;
      max-width: 420px;
      margin: 0 auto;
      padding: 30px 20px;
    }
    .purchase-success-icon {
      align-self: center;
      color: #1d6b61;
      font-size: 48px;
    }
  `,
})
export class ZvPurchaseSuccessComponent {
  private readonly nav = inject(ZvNavController);
  private readonly util = inject(AppUtilService);
  private going = false;

  /** Leaves the store page first, then opens the page in the current tab, then closes every modal. */
  async go(path: string): Promise<void> {
    if (this.going) return;
    this.going = true;
    await this.nav.goBack();
    await this.nav.navigateForward(path);
    await this.util.dismissAllModals();
  }
}
