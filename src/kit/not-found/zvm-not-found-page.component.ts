import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The page behind `404` in every tab, where screens send a member whose record no longer exists. */
@Component({
  selector: 'zvm-not-found-page',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>Not Found</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content><zvm-blocked-content /></ion-content>`,
})
export class ZvmNotFoundPage {}
