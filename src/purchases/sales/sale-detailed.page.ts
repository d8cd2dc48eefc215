/*
 * Turns the purchase id in the route into a page of lines, payments and sent gift cards. A route
 * change sets idd and starts load(), which fetches the sale first, because the gift cards, the
 * venuo and the transaction stream are found through it. Records are then read back from the
 * resources' stores, while the page itself keeps the stream and the ids of the sent cards. A
 * ticket per load ties the awaited steps together, so a slow reply for an earlier id cannot
 * overwrite a later one.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, Injector, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { pageRouteId } from '../../session/navigation/page-route-id';
import { IamService } from '../../session/identity/iam.service';
import { paymentTypeKey } from '../../commerce/payment-lines/payment-line-description';
import type { AssetListId } from '../../core/assets/asset-record';
import { GiftCardsResource } from '../../core/resources/commerce/gift-cards.resource';
import type {
  GiftCard,
  Sale,
  SaleItemPricingOption,
  SaleItemPricingOptionDiscountRel,
  Transaction,
  TransactionStream,
} from '../../core/resources/commerce/records';
import { SaleResource } from '../../core/resources/commerce/sale.resource';
import { TransactionStreamResource } from '../../core/resources/commerce/transaction-stream.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { UtilService } from '../../core/util.service';
import { LatestOnly } from '../../schedule/lists/schedule-query';
import { readIds } from '../paging/hand-paged-ids';
import { ResendGiftcardModal } from './resend-giftcard.modal';
import { saleDateTime, saleLines } from './sale-text';

/** The left side of a payment row: a card (picture and last four), a word, or nothing. */
export type PaymentLabel = { card_img: string; last_four: string } | { text: string } | null;

/**
 * Types whose label is a fixed word. A key found neither here nor among the card and bank cases
 * gives a null label.
 */
const WORDS: Record<string, string> = {
  cash: 'Cash',
  other: 'Other',
  gift_card: 'Gift Card',
  account_balance: 'Account Balance',
};

export function paymentLabel(transaction: Transaction): PaymentLabel {
  const key = paymentTypeKey(transaction.payment_type);
  // The method may be missing, so the card and bank labels fall back to empty strings instead of
  // failing.
  const method = transaction.payment_method ?? null;
  if (key === 'saved_card' || key === 'swipe_card' || key === 'manual_card')
    return { card_img: method?.card_img ?? '', last_four: method?.last_four ?? '' };
  if (key === 'bank_account') return { text: 'Bank account ending in ' + (method?.last_four ?? '') };
  return key && WORDS[key] ? { text: WORDS[key] } : null;
}

/** A discount line's text: its title, and for a percent discount " (10% off)" after a no-break space. */
export function discountText(rel: SaleItemPricingOptionDiscountRel): string {
  const discount = rel.getDiscount?.();
  // Empty text while the discount is absent or still downloading, so no half-filled title is
  // shown.
  if (!discount || discount.downloading) return '';
  // Number() lets a mode of 0 or "0" count as percent: title "Loyalty" with value 10 gives
  // "Loyalty (10% off)".
  return Number(discount.mode) === 0 ? `${discount.title}\u00a0(${discount.value}% off)` : discount.title;
}

/** One purchase: where and when, its lines with discounts and tax, its payments and the gift cards it sent. */
@Component({
  selector: 'sale-detailed',
  standalone: false,
  templateUrl: './sale-detailed.page.html',
  styleUrl: './sale-detailed.page.scss',
})
export class SaleDetailedPage implements OnInit {
  /**
   * Empty when the route holds no usable id; load() then reports the purchase as unavailable
   * without a request.
   */
  idd = '';
  loading = true;
  unavailable = false;
  gifted_gc_ids: AssetListId[] = [];
  giftedError = '';
  stream: TransactionStream | null = null;
  resending = false;

  readonly dateTime = saleDateTime;
  readonly lines = saleLines;
  readonly label = paymentLabel;
  readonly discountText = discountText;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly sales = inject(SaleResource);
  private readonly streams = inject(TransactionStreamResource);
  private readonly venuos = inject(VenuosResource);
  private readonly giftCards = inject(GiftCardsResource);
  private readonly iam = inject(IamService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly loads = new LatestOnly();
  private readonly routeId = pageRouteId();
  /**
   * The ticket of the newest load, kept so that resend() can refresh the cards under whichever
   * load is current by then.
   */
  private ticket = 0;

  ngOnInit(): void {
    // The parameters can change while the page lives, and each change loads again. The DestroyRef
    // is passed in because ngOnInit runs outside an injection context.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // Anything but a positive whole number opens the not-found page and asks nothing.
      const id = this.routeId(params.get('idd'));
      this.idd = id === null ? '' : String(id);
      void this.load();
    });
  }

  async load(): Promise<void> {
    // Taken before the first await, so that any later call makes this one stale at its next check.
    const ticket = (this.ticket = this.loads.next());
    this.loading = true;
    this.unavailable = false;
    // Cleared at once, so payments and cards of the previous purchase never stand beside the new
    // one.
    this.stream = null;
    this.gifted_gc_ids = [];
    this.giftedError = '';
    // A failed read and a missing sale both end as null and share the unavailable state.
    const sale = this.idd
      ? await this.sales.getDefer(this.idd, true, { disableExtraData: true }).catch(() => null)
      : null;
    if (!this.loads.isLatest(ticket)) return;
    if (!sale) {
      this.unavailable = true;
      this.loading = false;
      this.changes.markForCheck();
      return;
    }
    // Started only now because it finds its card ids through getSale(); not awaited, so the cards
    // do not hold back the payments.
    void this.loadGifted(ticket);
    // The result is dropped here, since companyName() reads the venuo from the store. A failure
    // leaves the name empty.
    if (sale.venuo_id !== null && sale.venuo_id !== undefined)
      void this.venuos.getDefer(sale.venuo_id).catch(() => null);
    const stream = sale.transaction_stream_id
      ? await this.streams.getDefer(sale.transaction_stream_id, true).catch(() => null)
      : null;
    // The id may have changed during the second await as well, so the ticket is checked again.
    if (!this.loads.isLatest(ticket)) return;
    // A null stream still ends the loading state; the purchase is then shown without payments.
    this.stream = stream;
    this.loading = false;
    this.changes.markForCheck();
  }

  getSale(): Sale | null {
    return this.sales.stored(this.idd);
  }

  companyName(sale: Sale): string {
    const venuo = this.venuos.stored(sale.venuo_id);
    return venuo?.company_name ?? '';
  }

  giftCard(id: AssetListId): GiftCard | null {
    return this.giftCards.stored(id);
  }

  discountRels(line: SaleItemPricingOption): SaleItemPricingOptionDiscountRel[] {
    return line.getDiscountRels?.() ?? [];
  }

  transactions(): Transaction[] {
    // Covers a null stream as well as a stream whose transactions are not a list.
    return Array.isArray(this.stream?.transactions) ? this.stream!.transactions : [];
  }

  /** Opens the resend modal once; when it closes the sent cards are read again, so "Sent to" is current. */
  async resend(card: GiftCard): Promise<void> {
    const sale = this.getSale();
    if (this.resending || !sale) return;
    // Set before the first await, so a second tap finds it already true.
    this.resending = true;
    try {
      const modal = await this.modals.create({
        component: ResendGiftcardModal,
        componentProps: { giftcard_id: card.id, venuo_id: sale.venuo_id },
        injector: this.injector,
      });
      await modal.present();
      await modal.onDidDismiss();
      // Reads this.ticket after the modal has closed, not before: if another purchase was loaded
      // meanwhile, both the ticket and getSale() belong to that one.
      await this.loadGifted(this.ticket);
    } finally {
      // Runs on failure too, otherwise one failed modal would block resending for as long as the
      // page lives.
      this.resending = false;
      this.changes.markForCheck();
    }
  }

  /** The gift cards the sale created that the member sent; nothing is asked for a sale without any. */
  private async loadGifted(ticket: number): Promise<void> {
    const giftCardType = UtilService.enums.object_types['gift_card'];
    // Walks from the sale's items to their consumable relations and keeps the object ids of those
    // that are gift cards. Missing items or relations count as empty lists.
    const ids = (this.getSale()?.getSaleItems?.() ?? [])
      .flatMap((item) => item?.getConsumableRels?.() ?? [])
      .filter((rel) => Number(rel?.consumable_object_type) === giftCardType)
      .map((rel) => rel.consumable_object_id);
    if (ids.length === 0) return;
    // Asks for these ids limited to the signed-in user, so the reply may hold fewer cards than the
    // sale created.
    const { ids: sent, errorText } = await readIds(
      this.giftCards.gifted.getAll({ id__IN: ids, user_id: this.iam.user_id }),
    );
    if (!this.loads.isLatest(ticket)) return;
    // A failed read keeps the cards already shown and says why.
    this.giftedError = errorText;
    if (!errorText) this.gifted_gc_ids = sent;
    this.changes.markForCheck();
  }
}
