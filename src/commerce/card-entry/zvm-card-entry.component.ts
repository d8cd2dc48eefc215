import { AfterViewInit, Component, ElementRef, inject, Input, NgZone, OnDestroy } from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { PaymentMethodsResource } from '../../core/resources/commerce/payment-methods.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import type { PayFieldsApi, PayFieldsSuccess } from './pay-fields';
import { PayFieldsService } from './pay-fields.service';
import { borrowCardForm, returnCardForm } from './card-form';
import type { Id } from '../../core/id';

/** The answer of a stored card; `{}` from the back button. */
export interface CardEntryResult {
  payment_method_id?: Id;
  is_saved?: boolean | number;
}

/**
 * "Enter Card": borrows the page's card form while open, adds the billing zip code, has the
 * processor tokenise the fields and stores the card from its token. Card data stays in the
 * processor's fields; only the token and the processor's customer id reach this code.
 *
 * Escape closes the modal everywhere but inside a card field: a key pressed there stays in the
 * processor's frame, of another origin, and the processor tells the page nothing of keys.
 */
@Component({
  selector: 'zvm-card-entry',
  standalone: false,
  templateUrl: './zvm-card-entry.component.html',
  styleUrl: './zvm-card-entry.component.scss',
})
export class ZvmCardEntryComponent implements AfterViewInit, OnDestroy {
  @Input() venuo_id: Id | null = null;
  @Input() user_id: Id | null = null;
  @Input() save_card: boolean | number = 0;
  @Input() display_save_card = false;
  @Input() submit_button_text = 'Add Card';

  /** Until the venuo has arrived and the processor's callbacks are set. */
  loading = true;
  /** The card fields could not be loaded: the member can only go back. */
  unavailable = false;
  /** A submit is under way; another tap sends nothing. */
  submitting = false;
  zipcode = '';
  zipError = false;

  private fields: PayFieldsApi | null = null;
  private merchant: string | null = null;
  private overlay: HTMLIonLoadingElement | null = null;
  private closed = false;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly payFields = inject(PayFieldsService);
  private readonly venuos = inject(VenuosResource);
  private readonly paymentMethods = inject(PaymentMethodsResource);
  private readonly api = inject(ApiCallService);
  private readonly kitUtil = inject(UtilService);
  private readonly util = inject(AppUtilService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly zone = inject(NgZone);
  private readonly onWillDismiss = () => this.giveFormBack();

  ngAfterViewInit(): void {
    this.host.closest('ion-modal')?.addEventListener('ionModalWillDismiss', this.onWillDismiss);
    borrowCardForm(this.host);
    void this.start();
  }

  ngOnDestroy(): void {
    this.host.closest('ion-modal')?.removeEventListener('ionModalWillDismiss', this.onWillDismiss);
    this.giveFormBack();
  }

  onZipInput(value: string): void {
    this.zipcode = value.replace(/\D/g, '').slice(0, 5);
  }

  onSaveCardChange(checked: boolean): void {
    this.save_card = checked;
  }

  async submit(): Promise<void> {
    if (this.loading || this.submitting || !this.fields || this.merchant === null) return;
    if (this.zipcode.length < 5) {
      this.zipError = true;
      return;
    }
    this.zipError = false;
    this.submitting = true;
    this.overlay = await this.loadingCtrl.create({ message: 'Adding card...' });
    void this.overlay.present();
    // The last submit's end removed it; every submit names the venuo's account again.
    this.fields.config.merchant = this.merchant;
    this.fields.submit();
  }

  close(): void {
    void closeOwnModal(this.host, this.modals, {});
  }

  private async start(): Promise<void> {
    let fields: PayFieldsApi;
    try {
      fields = await this.payFields.load();
    } catch {
      this.unavailable = true;
      return;
    }
    if (this.closed) return;
    fields.restore();
    fields.clearFields();
    const venuo = this.venuo_id === null ? null : await this.venuos.getDefer(this.venuo_id);
    if (this.closed || !venuo?.merchant_id) return;
    this.fields = fields;
    this.merchant = String(venuo.merchant_id);
    fields.config.merchant = this.merchant;
    fields.onFinish = () => delete fields.config.merchant;
    fields.onValidationFailure = () => this.zone.run(() => this.endSubmit());
    fields.onFailure = () =>
      this.zone.run(() => {
        this.endSubmit();
        void this.util.showAlert('Please verify all fields and try again', 'Oops...', [
          { text: 'Ok', role: 'cancel' },
        ]);
      });
    fields.onSuccess = (response) => this.zone.run(() => void this.stored(response));
    this.loading = false;
  }

  private async stored(response: PayFieldsSuccess): Promise<void> {
    try {
      const token = response?.data?.[0];
      if (!token?.id || !token.customer?.id) {
        void this.util.showAlert('Please verify all fields and try again', 'Oops...', [
          { text: 'Ok', role: 'cancel' },
        ]);
        return;
      }
      const customer = await this.api.put('/payments/splashpayments/customers/', {
        splash_customer_id: token.customer.id,
        zip: this.zipcode,
      });
      // A refused billing zip is shown; the member corrects it and submits again.
      if (this.kitUtil.hasErrors(customer)) return;
      const is_saved = this.save_card;
      const reply = await this.paymentMethods.post({
        user_id: this.user_id,
        paymentprocessor_id: 1,
        token_id: token.id,
        is_saved: is_saved ? 1 : 0,
        type: UtilService.enums.user_payment_method_types['card'],
      });
      if (this.kitUtil.hasErrors(reply)) return;
      const payment_method_id = (reply.data as { item_id?: Id } | null)?.item_id;
      const result: CardEntryResult = { payment_method_id, is_saved };
      await closeOwnModal(this.host, this.modals, result);
    } finally {
      this.endSubmit();
    }
  }

  private endSubmit(): void {
    this.submitting = false;
    void this.overlay?.dismiss();
    this.overlay = null;
  }

  private giveFormBack(): void {
    if (this.closed) return;
    this.closed = true;
    returnCardForm();
  }
}
