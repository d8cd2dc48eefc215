/*
 * Takes an amount in cents, has the server price it as a cart item for a friend, and hands that
 * item to the purchase cart. A send() passes through the tap guard into sendOnce(), where the
 * order matters: amount check, access check, company user, price, cart. Each step can end the
 * attempt with the amount slide still showing, so the member can try again. Only a cart result
 * with data_changed moves the modal to its second slide.
 */
import type { AppUser } from '../../core/resources/people/records';
import { Component, inject, Injector, Input } from '@angular/core';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { IamService } from '../../session/identity/iam.service';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { CartItemResource } from '../../core/resources/commerce/cart-item.resource';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { priceAccountBalance } from '../../purchases/balance/price-account-balance';
import { openPurchaseCart, type PurchaseCartProps } from '../../purchases/cart/open-purchase-cart';
import type { PurchaseCartResult } from '../../purchases/cart/purchase-cart-result';
import { OneAtATime } from '../../core/util/one-at-a-time';
import type { Id } from '../../core/id';

/** Said instead of sending an amount the server could only refuse. */
export const AMOUNT_NOT_POSITIVE = 'Enter an amount greater than zero.';

/** Buying account balance at the current venuo for a friend, paid through the purchase cart. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'send-account-balance-modal',
  standalone: false,
  templateUrl: './send-account-balance.modal.html',
  styleUrl: './send-account-balance.modal.scss',
})
export class SendAccountBalanceModal {
  @Input() user_id!: Id;
  /**
   * Copied onto the cart item only when given; undefined and null both leave the item as it was
   * priced.
   */
  @Input() for_registrable_id?: Id | null;

  /** Whole cents; $25.00 to start with. */
  readonly amount = new FormControl<number>(2500, { nonNullable: true });
  /** 0: the amount; 1: sent. Only a paid cart moves on, and nothing moves back. */
  slide = 0;
  problem = '';

  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly cartItems = inject(CartItemResource);
  private readonly appUsers = inject(AppUsersResource);
  /** A double tap on "Continue" asks the server once. */
  private readonly taps = new OneAtATime();

  /**
   * Null while there is no current venuo, in which case sendOnce() stops before any loader or
   * request.
   */
  get venuo_id(): Id | null {
    return this.iam.getCurrentVenuo()?.id ?? null;
  }

  get recipient(): AppUser | null {
    return this.appUsers.get(this.user_id);
  }

  close(): void {
    void this.modals.dismiss();
  }

  send(): Promise<void> {
    return this.taps.run(() => this.sendOnce());
  }

  private async sendOnce(): Promise<void> {
    // Read once, so the number that passes the check is the one that gets priced, even if the
    // field changes during the awaits below. For example 750 means $7.50, while 0, -500 and 7.5
    // are turned down.
    const value = this.amount.value;
    // The money field keeps whole cents; nothing below a cent is worth asking the server about.
    if (!Number.isInteger(value) || value <= 0) {
      this.problem = AMOUNT_NOT_POSITIVE;
      return;
    }
    this.problem = '';
    const venuo_id = this.venuo_id;
    const from_user_id = this.iam.user_id;
    if (venuo_id === null || from_user_id === null) return;

    const consent = await this.util.showLoader('Please wait...');
    // The first loader is handed to the access check, which has to dismiss it; this method does
    // not. A refusal ends here, before anything is priced.
    if (!(await this.access.canCompanyHaveAccess(venuo_id, consent))) return;

    const loader = await this.util.showLoader('Please wait...');
    let item;
    try {
      // The returned id is not used, but the call is awaited first: if it rejects, no price is
      // requested.
      await this.access.getCompanyUserId(this.user_id, venuo_id);
      item = await priceAccountBalance(
        { api: this.api, util: this.util, cartItems: this.cartItems },
        { value, from_user_id, to_user_id: this.user_id, venuo_id },
      );
    } finally {
      // Runs on failure too, and is awaited so that the loader is gone before the cart opens.
      await loader.dismiss();
    }
    if (!item) return;
    if (this.for_registrable_id !== undefined && this.for_registrable_id !== null)
      item.for_registrable_id = this.for_registrable_id;

    const paid = await this.openCart({ items: [item], for_user_id: this.user_id, venuo_id });
    // A cart closed without a result gives undefined and one closed unpaid lacks data_changed;
    // both keep the amount slide.
    if (paid?.data_changed) this.slide = 1;
  }

  /**
   * Kept apart from sendOnce() so that a subclass or a test can answer for the cart without
   * presenting it.
   */
  protected openCart(props: PurchaseCartProps): Promise<PurchaseCartResult | undefined> {
    return openPurchaseCart(this.modals, this.injector, props);
  }
}
