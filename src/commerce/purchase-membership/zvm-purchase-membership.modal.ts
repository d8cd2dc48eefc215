/*
 * Takes the choice between upfront and recurring payment of a membership and writes it into the
 * given cart item. start loads the template and the prices together and decides whether anything
 * can be offered. choose then fills the cart item and either closes the modal or moves on to the
 * waiver slides, where signed posts the signature before closing. These paths end in complete,
 * which the done flag lets run once. The template is looked up in its resource on each read rather
 * than kept here.
 */
import { Component, ElementRef, inject, Input, OnInit, ViewChild } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeOwnModal } from '../../kit/modal-openers/close-own-modal';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { MembershipTemplatesResource } from '../../core/resources/commerce/membership-templates.resource';
import type { MembershipTemplate, PricingInfo } from '../../core/resources/commerce/records';
import { WaiverSignaturesResource } from '../../core/resources/schedule/waiver-signatures.resource';
import { ZvMobileConfig } from '../../kit/config/zv-mobile-config.service';
import { LockedSlides } from '../../kit/back-button/locked-slides';
import type { CartItem } from '../cart/cart-item';
import { formatMoney } from '../../kit/money/money-text';
import type { ZvWaiverSignaturePanelComponent } from '../waiver/zv-waiver-signature-panel.component';
import {
  discountedPaymentText,
  hasRecurringPayments,
  linesOf,
  membershipLength,
  type MembershipPrices,
  paymentModes,
  pricesOf,
  slideNames,
  timeUnitText,
} from './membership-price-lines';
import type { Id } from '../../core/id';

/**
 * Upfront or recurring payment of a membership for sale, its waiver signed when it has one; answers
 * `{cart_item}` (the given item, with the chosen price lines and payment mode) or `{}` from "Cancel".
 */
@Component({
  selector: 'zvm-purchase-membership-modal',
  standalone: false,
  templateUrl: './zvm-purchase-membership.modal.html',
  styleUrl: './zvm-purchase-membership.modal.scss',
})
export class ZvmPurchaseMembershipModal implements OnInit {
  @Input() cart_item!: CartItem;
  @Input() user_id!: Id;
  @Input() venuo_id!: Id;

  loading = true;
  /** The membership or its prices could not be had: nothing can be chosen. */
  unavailable = false;
  pricing_info: PricingInfo | null = null;
  prices: MembershipPrices = {};
  readonly slides = new LockedSlides(() => 3);
  readonly slideNames = slideNames;
  readonly formatMoney = formatMoney;
  readonly discountedPaymentText = discountedPaymentText;
  readonly timeUnitText = timeUnitText;
  readonly membershipLength = membershipLength;

  @ViewChild('panel') panel?: ZvWaiverSignaturePanelComponent;

  private readonly templates = inject(MembershipTemplatesResource);
  private readonly signatures = inject(WaiverSignaturesResource);
  private readonly util = inject(AppUtilService);
  private readonly config = inject(ZvMobileConfig);
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private done = false;

  ngOnInit(): void {
    void this.start();
  }

  get template(): MembershipTemplate | null {
    const id = this.cart_item?.identifier;
    return this.templates.stored(id);
  }

  get forEmployee(): boolean {
    return this.config.forEmployee();
  }

  hasRecurring(t: MembershipTemplate): boolean {
    // A count of 1 rules this out, while null or undefined counts as recurring. The lines must be
    // complete too: with has_dpp that means dpp_price, not rp_standard_price.
    return hasRecurringPayments(t) && linesOf(paymentModes.RECURRING, t, this.prices) !== null;
  }

  hasUpfront(t: MembershipTemplate): boolean {
    return !!t.allow_upfront_payment && linesOf(paymentModes.UPFRONT, t, this.prices) !== null;
  }

  /** Shows a recurring price line only when it was sent: hides the button of a choice it lacks. */
  showsRecurringFee(t: MembershipTemplate): boolean {
    // Looks at the standard price alone, so it can be false while hasRecurring is true, for a
    // membership whose discounted price was sent without the standard one.
    return hasRecurringPayments(t) && !!this.prices.rp_standard_price;
  }

  async start(): Promise<void> {
    this.loading = true;
    this.cart_item.pricing_options = [];
    const id = this.cart_item.identifier;
    // Each request catches its own rejection, so one failing neither rejects the pair nor leaves
    // loading stuck at true.
    const [list, info] = await Promise.all([
      this.templates
        .getAll({ id, for_user_id: this.user_id, venuo_id: this.venuo_id })
        .catch(() => ({ items: [], errors: [] })),
      this.templates.getPricing(id, this.venuo_id, this.user_id).catch(() => null),
    ]);
    this.pricing_info = info;
    try {
      this.prices = info ? pricesOf(info) : {};
    } catch {
      // A price line naming a record the reply did not carry cannot be priced.
      this.pricing_info = null;
    }
    this.unavailable = !this.pricing_info || !this.template;
    const errors = (list as { errors?: { code: number; msg: string }[] }).errors;
    // Errors of the template request are shown just when nothing can be offered; with a template
    // and prices at hand they are passed over.
    if (this.unavailable && errors?.length) this.util.hasErrors({ success: false, errors });
    this.loading = false;
  }

  /**
   * The buttons depend on the same linesOf test, yet a choice lacking a line still returns here
   * without touching the item. Otherwise the item changes at once, before any waiver is signed.
   */
  choose(mode: 1 | 2): void {
    const t = this.template;
    const lines = t ? linesOf(mode, t, this.prices) : null;
    if (!t || !lines) return;
    // Replaces whatever an earlier choice in this modal put there.
    this.cart_item.pricing_options = [...lines];
    this.cart_item.payment_mode = mode;
    if (this.hasWaiver(t)) this.slides.slideTo(slideNames.READ_WAIVER);
    else void this.complete();
  }

  continueToSign(): void {
    this.slides.slideTo(slideNames.SIGN_WAIVER);
  }

  async signed(signature: string): Promise<void> {
    const t = this.template;
    // The early exits report signFailed to the panel, so that "Sign" can be tapped again.
    if (!t || !signature || this.done) {
      this.panel?.signFailed();
      return;
    }
    // A rejected request is turned into a failed reply, so it goes through the same hasErrors
    // check as a refusal from the server.
    const reply = await this.signatures
      .post({ waiver_id: t.waiver_id, signature, user_id: this.user_id, venuo_id: this.venuo_id })
      .catch(() => ({ success: false, errors: [] }));
    if (this.util.hasErrors(reply)) {
      this.panel?.signFailed();
      return;
    }
    await this.complete();
  }

  /** A staff app completes without a signature; never shown in the member app. */
  skipSigning(): void {
    if (this.forEmployee) void this.complete();
  }

  hasWaiver(t: MembershipTemplate | null): boolean {
    // A missing template gives undefined here and so counts as having no waiver. An id of 0 would
    // still count as one.
    return t?.waiver_id !== null && t?.waiver_id !== undefined && t?.waiver_id !== '';
  }

  private async complete(): Promise<void> {
    if (this.done) return;
    // Set before the await, so a second call while the modal is closing returns at once instead of
    // dismissing twice.
    this.done = true;
    await closeOwnModal(this.host, this.modals, { cart_item: this.cart_item });
  }
}
