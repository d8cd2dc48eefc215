import { Component, inject } from '@angular/core';
import { environment } from '../../../session/environment';
import { ExternalBrowserService } from '../../../kit/external-link/external-browser.service';

/** Help for people without an account: accounts come from the studio; the platform's support address. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the established tag name screens use
  selector: 'dont-have-account-page',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>Account Help</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="help-column">
        <h2 class="help-caption">Don't have an account?</h2>
        <p>
          You need to have an existing Zolvane account to use this app. If your fitness facility uses Zolvane,
          just ask them to invite you.
        </p>
        <br />
        <h2 class="help-caption">Need help?</h2>
        <p>
          Contact us at
          <a class="help-support" [href]="'mailto:' + support_email_address" (click)="emailSupport($event)">{{
            support_email_address
          }}</a>
        </p>
      </div>
    </ion-content>
  `,
  styles: `
    .help-column {
      max-width: 375px;
      margin: 60px auto 0;
      padding: 0 16px;
      text-align: center;
    }
    .help-caption {
      margin: 0 0 8px;
      font-size: 1.8rem;
      font-weight: 600;
    }
    .help-support {
      color: var(--zv-colors-primary, #1766e6);
    }
  `,
})
export class DontHaveAccountPage {
  readonly support_email_address = environment.support_email_address;
  private readonly browser = inject(ExternalBrowserService);

  /** The system's mail handler takes the address, in the installed app and in a browser alike. */
  emailSupport(event?: Event): Promise<boolean> {
    event?.preventDefault();
    return this.browser.open(`mailto:${this.support_email_address}`);
  }
}
