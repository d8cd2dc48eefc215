import {
  Component,
  createNgModule,
  ElementRef,
  inject,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
} from '@angular/core';
import { LoadingController, ModalController } from '@ionic/angular';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { environment } from '../../session/environment';
import { StoredKey } from '../../session/identity/persistent-keys';
import { IamService } from '../../session/identity/iam.service';
import { Cart } from '../../commerce/cart/cart';
import { sameId } from '../../commerce/cart/cart-id';
import type { CartItem } from '../../commerce/cart/cart-item';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { KEEP_OPEN, PAGES_LEFT } from '../../kit/overlay-engine/close-all-overlays';
import { ApiCallService } from '../../core/api/api-call.service';
import { outcomeUnknown } from '../../core/api/outcome-unknown';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { firstRecord } from '../../core/assets/first-record';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import type { Sale } from '../../core/resources/commerce/records';
import { SaleResource } from '../../core/resources/commerce/sale.resource';
import { UtilService } from '../../core/util.service';
import { LockedSlides } from '../../kit/back-button/locked-slides';
import type { PaymentMethodsComponent } from './payment-methods.component';
import type { PurchaseCartResult } from './purchase-cart-result';
import type { Id } from '../../core/id';

/** How often a committed sale, or what became of a payment, is read before the member is sent to support. */
export const SALE_READS = 3;

/**
 * The one checkout: the member chooses how to pay (skipped when nothing is due), sees the summary
 * and pays; the sale is checked on the server, autopay is offered after a membership sale, and the
 * modal answers `{sale_id, data_changed: true, registration_id}`.
 */
@Component({
  selector: 'purchase-cart-modal',
  standalone: false,
  templateUrl: './purchase-cart-modal.component.html',
  styleUrl: './purchase-cart-modal.component.scss',
})
export class PurchaseCartModal implements OnInit, OnDestroy {
  @Input() items: CartItem[] = [];
  @Input() registrable_id: Id | null = null;
  @Input() for_user_id: Id | null = null;
  @Input() venuo_id: Id | null = null;

  cart!: Cart;
  readonly slides = new LockedSlides(() => (this.hasPaymentSlide() ? 2 : 1));
  paymentMethods: PaymentMethodsComponent | null = null;
  /** `pay()` is running: " Pay " takes no further taps. */
  paying = false;
  /** The server answered without a sale it could confirm: paying again could charge twice. */
  payLocked = false;
  /** Where a member whose payment could not be confirmed is sent. */
  readonly supportText = 'Something went wrong. Please contact ' + environment.support_email_address;
  result: PurchaseCartResult = {};

  private paid = false;
  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly sales = inject(SaleResource);
  private readonly util = inject(AppUtilService);
  private readonly store = inject(KeyValueStore);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly onSlideBack = () => this.clearPayments();
  private readonly onDidDismiss = () => this.leaving();

  ngOnInit(): void {
    this.venuo_id ??= this.store.get(StoredKey.venuo_id);
    this.cart = new Cart(this.venuo_id as Id, this.iam.user_id as Id);
    for (const item of this.items) {
      if (this.for_user_id !== null && this.for_user_id !== undefined)
        item.for_mixed_user_id = this.for_user_id;
      this.cart.items.push(item);
    }
    this.slides.on('slidePrevTransitionStart', this.onSlideBack);
    // Once closed, so a closing receipt keeps its totals; still before the opener hears the answer.
    queueMicrotask(() =>
      this.host.closest('ion-modal')?.addEventListener('ionModalDidDismiss', this.onDidDismiss),
    );
  }

  ngOnDestroy(): void {
    this.slides.off('slidePrevTransitionStart', this.onSlideBack);
    this.host.closest('ion-modal')?.removeEventListener('ionModalDidDismiss', this.onDidDismiss);
    this.leaving();
  }

  hasPaymentSlide(): boolean {
    return this.cart.getTotal() > 0;
  }

  isSummary(): boolean {
    return this.slides.activeIndex === (this.hasPaymentSlide() ? 1 : 0);
  }

  @ViewChild('methods') set methodsView(view: PaymentMethodsComponent | undefined) {
    this.paymentMethods = view ?? null;
  }

  clearPayments(): void {
    this.cart.payments.splice(0, this.cart.payments.length);
    this.paymentMethods?.clearSelectedPaymentMethods();
  }

  paymentMethodSelected(): void {
    this.slides.next();
  }

  async pay(): Promise<void> {
    if (this.paying || this.payLocked || this.paid) return;
    this.paying = true;
    // From here the money may move: maintenance must not close the cart before it can say so.
    const modal = this.host.closest('ion-modal');
    modal?.setAttribute(KEEP_OPEN, '');
    let overlay: HTMLIonLoadingElement | null = null;
    try {
      if (!(await this.access.canCompanyHaveAccess(this.venuo_id as Id))) return;
      overlay = await this.loadingCtrl.create({});
      void overlay.present();
      const reply = await this.outcomeOf(await this.send());
      if (this.util.hasErrors(reply)) return;
      const data = (reply.data ?? {}) as { sale_id?: Id | null; registration_id?: Id | null };
      const sale = data.sale_id ? await this.readSale(data.sale_id) : null;
      if (!sale || Number(sale.status) !== 1) {
        this.payLocked = true;
        void this.util.showAlert(this.supportText, null, [{ text: 'Ok', role: 'cancel' }], {
          htmlAttributes: { 'aria-label': 'Purchase not confirmed' },
        });
        return;
      }
      this.paid = true;
      this.result = { sale_id: sale.id, data_changed: true };
      if (this.registrable_id !== null && this.registrable_id !== undefined) {
        this.result.registration_id = data.registration_id ?? undefined;
      }
      this.iam.handlePurchase();
      const membership_id = firstMembership(sale);
      if (membership_id !== null) {
        await this.offerAutopay(membership_id, overlay);
        overlay = null;
      }
      // Maintenance left the page that opened the cart while it paid: that page cannot say the member
      // has paid, so the cart does, lest they buy again on the page opened anew.
      if (modal?.hasAttribute(PAGES_LEFT)) {
        modal.removeAttribute(PAGES_LEFT);
        void this.util.showAlert('Your purchase is complete.', 'Purchase Success', [
          { text: 'Ok', role: 'cancel' },
        ]);
      }
      await closeOwnModal(this.host, this.modals, this.result);
    } finally {
      void overlay?.dismiss();
      modal?.removeAttribute(KEEP_OPEN);
      this.paying = false;
    }
  }

  /**
   * The committed sale, read afresh. A read that fails is asked again a few times: the money has
   * moved, only its confirmation is missing, and paying again is no way to find it.
   */
  private async readSale(id: Id): Promise<Sale | null> {
    for (let read = 1; ; read++) {
      const sale = await this.sales.getDefer(id, true);
      if (sale || read >= SALE_READS) return sale;
    }
  }

  /**
   * A payment whose reply never came may have been made: the server is asked for the cart's sale
   * before anything is offered. Made: that sale, as if the reply had come. Nothing made: the failure,
   * and the member may pay again (the same cart). Not known: a reply without a sale, which sends the
   * member to support and keeps " Pay " locked.
   */
  private async outcomeOf(reply: ApiResponse): Promise<ApiResponse> {
    if (!outcomeUnknown(reply)) return reply;
    const query = {
      user_id: this.iam.user_id,
      cart_id: this.cart.id,
      creation_datetime__ORDER: 'DESC',
      limit: 1,
    };
    const sale = await firstRecord(() => this.sales.getAllFullItems(query), SALE_READS);
    if (sale === null) return reply;
    // A server that does not keep the cart's id answers some other sale: that tells nothing.
    if (!sale || !sameId(sale.cart_id, this.cart.id)) return { success: true, errors: [], data: {} };
    this.cart.clearCache();
    return { success: true, errors: [], data: { sale_id: sale.id } };
  }

  private send(): Promise<ApiResponse> {
    if (this.registrable_id === null || this.registrable_id === undefined) return this.cart.commit();
    return this.api
      .post('/registrables/registration/', {
        registrable_id: this.registrable_id,
        user_id: this.iam.user_id,
        cart: this.cart.getData(),
      })
      .then((reply) => {
        // A paid registration changes the same stored replies as a committed cart.
        if (reply.success) this.cart.clearCache();
        return reply;
      });
  }

  private async offerAutopay(membership_id: Id, overlay: HTMLIonLoadingElement | null): Promise<void> {
    const m = await import('../autopay/autopay-modal.module');
    const moduleRef = createNgModule(m.AutopayModalModule, this.injector);
    const modal = await this.modals.create({
      component: m.AutopayModal,
      injector: moduleRef.injector,
      componentProps: {
        user_id: this.iam.user_id,
        object_type: UtilService.enums.object_types['membership'],
        object_id: membership_id,
        venuo_id: this.venuo_id,
      },
    });
    await modal.present();
    // The overlay goes once the autopay modal is up; the cart closes after it.
    void overlay?.dismiss();
    await modal.onDidDismiss();
  }

  /**
   * A closed cart, paid or not, takes its promo discounts off the opener's items again: the promo
   * belonged to this cart, and a screen that sells the same item again must price it afresh.
   */
  private leaving(): void {
    if (this.cart?.promo_code) this.cart.removePromoCode();
  }
}

/** The id of the first membership a sale created, in item and relation order. */
export function firstMembership(sale: Sale): Id | null {
  const membership = UtilService.enums.object_types['membership'];
  for (const item of sale.getSaleItems?.() ?? []) {
    for (const rel of item.getConsumableRels?.() ?? []) {
      if (Number(rel.consumable_object_type) === membership) return rel.consumable_object_id;
    }
  }
  return null;
}
