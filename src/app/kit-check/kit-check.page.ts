import { Component, inject, Injector } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import { KitCheckModal } from './kit-check.modal';

/**
 * The kit's widgets on one page (and modals no screen opens yet), for the browser tests only: the build leaves this page out unless
 * it is asked for it (`KIT_CHECK=1`, as the all-tests runner does for its own build).
 */
@Component({
  selector: 'app-kit-check-page',
  standalone: false,
  template: `<ion-header
      ><ion-toolbar><ion-title>Kit check</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding">
      <zv-phone-number idd="kit-phone" label="Phone" [formControl]="phone" [c]="phone" />
      <p class="kit-phone-value">{{ phone.value }}</p>
      <zv-button class="confirm kit-open-modal" (click)="openModal()">Open modal</zv-button>
      <zv-button class="kit-open-links" (click)="openAccountLinks()">Open account links</zv-button>
    </ion-content>`,
})
export class KitCheckPage {
  readonly phone = new FormControl<string | null>('');
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly iam = inject(IamService);

  async openModal(): Promise<void> {
    const modal = await this.modals.create({ component: KitCheckModal });
    await modal.present();
  }

  /** The account links modal as the requirement guard opens it, for the stored member. */
  async openAccountLinks(): Promise<void> {
    await this.iam.prepareUser();
    const { LINK_ACCOUNTS_MODAL } = await import('../../accounts/access/access-modals');
    const modal = await this.modals.create({ component: await this.injector.get(LINK_ACCOUNTS_MODAL)() });
    await modal.present();
  }
}
