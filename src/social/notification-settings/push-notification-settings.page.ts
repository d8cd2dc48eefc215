/*
 * Shows the notification switches under a titled toolbar, bound to the signed-in user's id and the
 * `user` identity type. While that id is null the switches are not created, which matters because
 * they load once on init and do not reload when the identity changes.
 */
import { Component, inject } from '@angular/core';
import { IamService } from '../../session/identity/iam.service';
import { UtilService } from '../../core/util.service';

/** The signed-in member's switches for each kind of notification. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'push-notification-settings',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>Notification Settings</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (iam.user_id !== null) {
        <zvm-notification-settings [identity-type]="userIdentityType" [identity-id]="iam.user_id" />
      }
    </ion-content>
  `,
})
export class PushNotificationSettingsPage {
  readonly iam = inject(IamService);

  get userIdentityType(): number {
    return UtilService.enums.identity_types['user'];
  }
}
