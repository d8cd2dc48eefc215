/*
 * Hosts the number form and reacts to its completed event with a toast, a read of the member's
 * user record and navigation back. The three are started in that order but none waits for another,
 * so a slow read doesn't hold up leaving the page.
 */
import { Component, inject } from '@angular/core';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { IamService } from '../../../session/identity/iam.service';
import { AppUtilService } from '../../../kit/mobile-util/app-util.service';
import { AppUsersResource } from '../../../core/resources/people/app-users.resource';

/** Adds a checked number to the member's account, then goes back to where the member came from. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'add-phone',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title></ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <zv-container class="add-phone-box">
        <zv-container-content><add-phone-number (completed)="added()" /></zv-container-content>
      </zv-container>
    </ion-content>
  `,
  styles: `
    .add-phone-box {
      display: block;
      max-width: 600px;
      margin: 16px auto;
    }
  `,
})
export class AddPhonePage {
  private readonly iam = inject(IamService);
  private readonly util = inject(AppUtilService);
  private readonly appUsers = inject(AppUsersResource);
  private readonly nav = inject(ZvNavController);

  added(): void {
    void this.util.showToast('Phone Number added successfully');
    // Skipped while no user id is held. The catch turns a failed read into null, so it can't
    // surface as an unhandled rejection.
    if (this.iam.user_id !== null) void this.appUsers.getDefer(this.iam.user_id, true).catch(() => null);
    void this.nav.goBack();
  }
}
