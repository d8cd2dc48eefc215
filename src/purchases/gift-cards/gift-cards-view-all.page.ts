/*
 * Sells a digital gift card in three slides: the card with its amount and message, the recipient,
 * and the confirmation. Loading takes an optional registrable first, which may preset the price
 * and message, and then the venuo, whose company the card is drawn for. Submitting creates the
 * card on the server, looks up the cart item made for it and hands that item to the purchase cart.
 * Only an answer with changed data moves on to the last slide. Amounts are held in cents here and
 * cross to dollars only for display and the amount chooser.
 */
import { pageRouteId } from '../../session/navigation/page-route-id';
import { positiveId } from '../../core/util/positive-id';
import { afterNextRender, Component, ElementRef, inject, Injector, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, LoadingController, ModalController } from '@ionic/angular';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { focusStatic } from '../../kit/overlay-engine/page-focus';
import { IamService } from '../../session/identity/iam.service';
import { CartItem } from '../../commerce/cart/cart-item';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { CartItemResource } from '../../core/resources/commerce/cart-item.resource';
import { DiscountsResource } from '../../core/resources/commerce/discounts.resource';
import { GiftCardsResource } from '../../core/resources/commerce/gift-cards.resource';
import { PurchasablesResource } from '../../core/resources/commerce/purchasables.resource';
import { TaxResource } from '../../core/resources/commerce/tax.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { UtilService } from '../../core/util.service';
import { dayjs } from '../../core/util/dayjs';
import { openPurchaseCart } from '../cart/open-purchase-cart';
import { LockedSlides } from '../../kit/back-button/locked-slides';
import { newGiftCardNumber } from './gift-card-number';
import { recipientForm } from './recipient-form';
import { errorMessage } from '../../kit/inputs/zv-input-base';
import type { Id } from '../../core/id';

/**
 * The reply is cast to this shape, not checked, so each part is optional and is guarded where it
 * is read.
 */
interface DropInReply {
  cart_item?: Record<string, unknown> | null;
  cache?: { purchasables?: unknown[]; discounts?: unknown[]; taxes?: unknown[] };
}

/** A digital gift card for someone else: the card, the recipient, then the confirmation. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'gift-cards-view-all-page',
  standalone: false,
  templateUrl: './gift-cards-view-all.page.html',
  styleUrl: './gift-cards-view-all.page.scss',
})
export class GiftCardsViewAllPage implements OnInit {
  venuo_id: number | null = null;
  company_id: Id | null = null;
  loading = true;
  /** The venuo could not be read: the card is not drawn, and "Try again" reads it again. */
  loadFailed = false;
  /**
   * In cents: 5000 is $50.00, kept unless a drop-in price or the amount chooser replaces it.
   */
  penny_amount = 5000;
  custom_message = '';
  registrable_id: Id | null = null;
  cart_item: CartItem | null = null;
  /**
   * Set only once the server's drop-in price has been taken as the amount.
   */
  hide_amount_button = false;
  allDone = false;
  readonly recipient_form = recipientForm();
  submitAttempted = false;
  /** A gift card is being created and paid: another tap starts nothing. */
  submitting = false;
  /** The cart was opened and no sale came back, or the lookup found nothing: said on slide 2. */
  notice = '';
  /**
   * Card, recipient, confirmation: continueFromCard() makes the first move and a finished purchase
   * the second.
   */
  readonly slides = new LockedSlides(() => 3);

  readonly iam = inject(IamService);
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly venuos = inject(VenuosResource);
  private readonly registrables = inject(RegistrablesResource);
  private readonly giftCards = inject(GiftCardsResource);
  private readonly cartItems = inject(CartItemResource);
  private readonly purchasables = inject(PurchasablesResource);
  private readonly discounts = inject(DiscountsResource);
  private readonly taxes = inject(TaxResource);
  private readonly requirements = inject(UserRequirementsService);
  private readonly nav = inject(ZvNavController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly routeId = pageRouteId();

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    // The matrix parameter sits on the "gift-cards" segment, which the lazy route above this page owns.
    const param = (name: string) =>
      this.route.snapshot.paramMap.get(name) ?? this.route.parent?.snapshot.paramMap.get(name) ?? null;
    // A venuo id that is no positive id opens the not-found page and asks the server nothing.
    const venuo_id = this.routeId(param('venuo_id'));
    if (venuo_id === null) return;
    // Unlike the venuo, a missing or unusable registrable id stops nothing: the page goes on as a
    // plain gift card.
    const registrable = positiveId(param('registrable_id'));
    // Awaited before the venuo, while `loading` is still true, so price and message are settled by
    // the time the card is drawn.
    if (registrable !== null) await this.loadRegistrable(registrable);
    this.venuo_id = venuo_id;
    await this.loadVenuo();
  }

  /**
   * Also serves as the retry: it resets both flags and reads only the venuo again, so an amount or
   * message already chosen survives.
   */
  async loadVenuo(): Promise<void> {
    if (this.venuo_id === null) return;
    this.loading = true;
    this.loadFailed = false;
    const venuo = await this.venuos.getDefer(this.venuo_id, false);
    this.company_id = venuo?.company_id ?? null;
    this.loadFailed = venuo === null;
    this.loading = false;
  }

  private async loadRegistrable(id: Id): Promise<void> {
    const overlay = await this.loadingCtrl.create({ message: 'Loading...' });
    void overlay.present();
    try {
      // Kept even when the price request below fails, because createCard() puts it on the cart
      // item either way.
      this.registrable_id = id;
      const registrable = await this.registrables.getDefer(id, false);
      const reply = await this.api.get('/registrables/drop_in_price/', { registrable_id: id });
      const data = (reply.success ? reply.data : null) as DropInReply | null;
      // Without a cart item in the reply the default amount stays and can still be changed.
      if (data?.cart_item) {
        // The item's related records go into the resource caches first, so they are in place
        // before the item is built and its total taken.
        for (const record of data.cache?.purchasables ?? []) this.purchasables.cacheItem(record as never);
        for (const record of data.cache?.discounts ?? []) this.discounts.cacheItem(record as never);
        for (const record of data.cache?.taxes ?? []) this.taxes.cacheItem(record as never);
        this.cart_item = CartItem.createFrom(data.cart_item);
        this.penny_amount = this.cart_item.getTotal();
        this.hide_amount_button = true;
      }
      if (registrable) {
        const when = dayjs(registrable.vn_event_datetime, 'YYYY-MM-DD HH:mm:ss');
        // A start at 18:30:00 reads "6:30pm". The member can still replace this text in
        // editMessage().
        this.custom_message = `Join me for ${registrable.title} on ${when.format('MMM D')} at ${when.format('h:mma')}`;
      }
    } finally {
      void overlay.dismiss();
    }
  }

  dollars(): number {
    return this.penny_amount / 100;
  }

  async changeAmount(): Promise<void> {
    const m = await import('./gift-card-amount-modal.module');
    const result = await presentLazyModal(
      this.modals,
      this.injector,
      { module: m.GiftCardAmountModalModule, component: m.GiftCardAmountModal },
      {},
    );
    // The chooser answers in dollars; closing it without a choice gives 0 and keeps the present
    // amount.
    const value = Number(result?.['value'] ?? 0);
    // Rounded because the product can fall just short of a whole cent: 19.99 * 100 is
    // 1998.9999999999998, which must become 1999.
    if (value) this.penny_amount = Math.round(value * 100);
  }

  async editMessage(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Customize the gift card with a message:',
      inputs: [
        {
          name: 'message',
          type: 'text',
          placeholder: 'Enter a custom message for the recipient',
          value: this.custom_message,
          attributes: { 'aria-label': 'Message' },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'secondary' },
        {
          text: 'Ok',
          handler: (values: { message?: string }) => {
            const text = String(values?.message ?? '');
            // An empty field leaves the earlier message as it was.
            if (text) this.custom_message = text;
          },
        },
      ],
    });
    await alert.present();
  }

  async continueFromCard(): Promise<void> {
    if (this.venuo_id === null) return;
    // The slide moves only after the requirements check answers true.
    if (await this.requirements.areRequirementsCompleted(this.venuo_id, true, false, false))
      this.slides.next();
  }

  canContinue(): boolean {
    return this.iam.isLoggedIn() && this.iam.has_verified_email;
  }

  showError(field: 'recipient_name' | 'recipient_email'): boolean {
    const control = this.recipient_form.controls[field];
    // An untouched field stays quiet until the first submit, so the form does not open full of
    // errors.
    return control.invalid && (control.dirty || this.submitAttempted);
  }

  /** The text under a field while it shows as invalid, so the fault is not told by colour alone. */
  errorOf(field: 'recipient_name' | 'recipient_email'): string | null {
    if (!this.showError(field)) return null;
    // Only the first failing validator is told. A control without errors yields no entry, hence
    // the empty pair to destructure.
    const [key, error] = Object.entries(this.recipient_form.controls[field].errors ?? {})[0] ?? [];
    return key === undefined ? null : errorMessage(key, error);
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    // Set before the validity check, so a refused submit makes the faulty fields show their
    // errors.
    this.submitAttempted = true;
    if (this.recipient_form.invalid || this.venuo_id === null) return;
    // Raised before the first await, so a second tap finds it set and cannot create a second card;
    // the `finally` lowers it on every way out.
    this.submitting = true;
    this.notice = '';
    try {
      const item = await this.createCard();
      // No card or no cart item: the member stays on the recipient slide with what was typed, and
      // no cart opens.
      if (!item) return;
      const result = await openPurchaseCart(this.modals, this.injector, {
        items: [item],
        venuo_id: this.venuo_id,
      });
      // A cart closed without paying answers without this flag, so the confirmation is not shown.
      if (result?.data_changed === true) {
        this.allDone = true;
        this.slides.next();
        // The step that held focus is gone: the member is taken to what the new one says.
        afterNextRender(() => focusStatic(this.host.querySelector<HTMLElement>('.gift-done .gift-heading')), {
          injector: this.injector,
        });
      }
    } finally {
      this.submitting = false;
    }
  }

  /** Creates the gift card on the server and answers its cart item, or null (the member is told). */
  private async createCard(): Promise<CartItem | null> {
    const overlay = await this.loadingCtrl.create({ message: 'Please wait...' });
    await overlay.present();
    const { recipient_name, recipient_email } = this.recipient_form.getRawValue();
    let reply;
    try {
      reply = await this.giftCards.post({
        as_gift: true,
        recipient_email: recipient_email.trim(),
        recipient_name: recipient_name.trim(),
        custom_message: this.custom_message || '',
        value: this.penny_amount,
        venuo_id: this.venuo_id,
        company_id: this.company_id,
        card_number: newGiftCardNumber(),
      });
    } finally {
      // Taken down even when the request throws, or the overlay would go on covering the page.
      void overlay.dismiss();
    }
    if (this.util.hasErrors(reply)) return null;
    const item_id = (reply.data as { item_id?: Id } | null)?.item_id;
    // The create reply carries only an id, while the cart needs the full item. Type, venuo and
    // member narrow the lookup along with that id.
    const record = await this.cartItems.getByUniqueData({
      type__EQ: UtilService.enums.cart_item_types['gift_card'],
      identifier__EQ: item_id,
      venuo_id: this.venuo_id,
      mixed_user_id: this.iam.user_id,
    });
    if (!record) {
      this.notice = 'The gift card could not be added to a cart. Please try again.';
      return null;
    }
    const item = CartItem.createFrom(record as unknown as Record<string, unknown>);
    // Ties the card to the event the page was opened for; a card from the plain store carries
    // none.
    if (this.registrable_id !== null) item.for_registrable_id = this.registrable_id;
    return item;
  }

  done(): void {
    void this.nav.goBack();
  }
}
