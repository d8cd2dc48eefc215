import { Component } from '@angular/core';

/** What a company may read of the member's account once they have interacted with it. */
@Component({
  selector: 'shared-data-info',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>Shared Data Info</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="shared-info">
        <p>
          When you an interact with a new company for the first time, either by registering for a class or
          purchasing an item, you agree to let that company access the following data from your Zolvane
          account.
        </p>
        <ul>
          <li>Public profile information</li>
          <li>Active contact information (Phone Numbers, Email Addresses, etc)</li>
          <li>Active personal information (Date of birth, etc)</li>
        </ul>
        <p>
          Access to your data can be revoked per company in the shared data settings page, which will prevent
          the company from accessing future updates to your personal information.
        </p>
      </div>
    </ion-content>
  `,
  styles: `
    .shared-info {
      max-width: 600px;
      margin: 0 auto;
      padding: 16px;
    }
  `,
})
export class SharedDataInfoPage {}
