/*
 * Lists the member's saved cards and opens one in a modal on selection. Both the first display and
 * the return from a modal go through load, which clears the state, reads the ids with readIds and
 * turns each into a type and id pair for the preview component. open waits for the modal to close
 * and then reads again whatever happened inside, so a removed card drops out without the modal
 * reporting back.
 */
import { ChangeDetectorRef, Component, inject, Injector, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { IamService } from '../../session/identity/iam.service';
import type { AssetListId } from '../../core/assets/asset-record';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import { UtilService } from '../../core/util.service';
import { readIds } from '../paging/hand-paged-ids';
import { PaymentMethodDetailedModal } from './payment-method-detailed.modal';

/** A saved card as the payment lines take it. */
export interface PaymentMethodEntry {
  /**
   * Taken from the payment_types enum, not from user_payment_method_types, which supplies the type
   * in the list query.
   */
  type: number;
  id: AssetListId;
}

/** The member's saved cards; a card opens its modal, and the list is read again when it closes. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'pm-view-all',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="visually-hidden">Payment Methods</h1>
      @if (loading) {
        <div class="centered"><zv-spinner /></div>
      }
      @for (entry of payment_methods; track entry.id) {
        <zvm-payment-method-preview [type]="entry.type" [id]="$any(entry.id)" (onSelected)="open(entry)" />
      }
      @if (!loading && errorText) {
        <zv-empty-state role="alert">{{ errorText }}</zv-empty-state>
      } @else if (!loading && payment_methods.length === 0) {
        <zv-empty-state> You do not have any saved cards on file. </zv-empty-state>
      }
    </ion-content>`,
  styles: `
    .centered {
      display: flex;
      justify-content: center;
      padding: 20px 0;
    }
    .visually-hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
      white-space: nowrap;
    }
  `,
})
export class PMViewAllPage implements OnInit {
  loading = true;
  payment_methods: PaymentMethodEntry[] = [];
  errorText = '';

  private readonly iam = inject(IamService);
  private readonly paymentMethods = inject(PaymentMethodsResource);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private opening = false;

  ngOnInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    this.loading = true;
    // Emptied before the request, so old rows or an old error do not stand beside the spinner
    // during a second read.
    this.payment_methods = [];
    this.errorText = '';
    // readIds turns a rejected request into an empty list with an error text, so loading is still
    // lowered without a try block here.
    const { ids, errorText } = await readIds(
      this.paymentMethods.getAll({
        user_id: this.iam.user_id,
        is_deleted: 0,
        is_saved: 1,
        type: UtilService.enums.user_payment_method_types['card'],
      }),
    );
    const saved_card = UtilService.enums.payment_types['saved_card'];
    this.errorText = errorText;
    // With saved_card at 7, the ids 25010 and 25011 become two entries of type 7, one for each id.
    this.payment_methods = ids.map((id) => ({ type: saved_card, id }));
    this.loading = false;
    this.changes.markForCheck();
  }

  async open(entry: PaymentMethodEntry): Promise<void> {
    if (this.opening) return;
    // Raised before the modal is created and held until it has closed, so a double tap opens one
    // modal.
    this.opening = true;
    try {
      const modal = await this.modals.create({
        component: PaymentMethodDetailedModal,
        componentProps: { idd: entry.id },
        injector: this.injector,
      });
      await modal.present();
      await modal.onDidDismiss();
    } finally {
      // Lowered even when creating or presenting the modal fails, so that later taps still work;
      // the error then passes on and the read below is skipped.
      this.opening = false;
    }
    await this.load();
  }
}
