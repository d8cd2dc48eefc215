/*
 * Runs the gift flow for one registrable: the member either leaves for the venuo's gift card store
 * or picks a friend and pays for them. The friend list is built at start-up, and the search and
 * scroll handlers drive it. Picking a friend stores the id and goes straight on to the payment
 * steps: load the registrable, choose a payment, check both people at the company, turn a drop-in
 * into account balance, open the cart. Only a cart that reports changed data moves the modal to
 * its last slide; leaving earlier keeps the slide as it was.
 */
import type { AppUser } from '../../core/resources/people/records';
import { Component, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import { IamService } from '../../session/identity/iam.service';
import type { CartItem } from '../../commerce/cart/cart-item';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { AssetList, type InfiniteScrollEvent } from '../../core/lists/asset-list';
import { CartItemResource } from '../../core/resources/commerce/cart-item.resource';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import type { Registrable } from '../../core/resources/schedule/records';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { priceAccountBalance } from '../../purchases/balance/price-account-balance';
import { RegistrableDetailSeams } from './detail-seams.service';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { type Id, isGivenId } from '../../core/id';

/** The cart item kinds that pay for the registrable itself: a drop-in, given as account balance. */
const DROP_IN_TYPES = ['class_object', 'event', 'series_session', 'series_package'];

/** Buying for someone else: a gift card by e-mail, or something that pays for the registrable for a friend. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'purchase-for-someone-else-modal',
  standalone: false,
  templateUrl: './purchase-for-someone-else.modal.html',
  styleUrl: './purchase-for-someone-else.modal.scss',
})
export class PurchaseForSomeoneElseModal implements OnInit {
  @Input() registrable_id?: Id | null;

  for_user_id: Id | null = null;
  /**
   * Tells the two kinds of finished gift apart: true after a drop-in was paid as account balance,
   * false after the chosen item itself was bought.
   */
  sent_account_balance = false;
  usersList?: AssetList;
  /** 0: choose; 1: done. Only `nextSlide()` moves on. */
  slide = 0;
  /** The skeleton rows shown while the friends load. */
  readonly loaderRows = Array.from({ length: 10 });

  private readonly modals = inject(ModalController);
  private readonly nav = inject(ZvNavController);
  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly cartItems = inject(CartItemResource);
  private readonly appUsers = inject(AppUsersResource);
  private readonly registrables = inject(RegistrablesResource);
  private readonly seams = inject(RegistrableDetailSeams);
  /** A friend's gift is under way; another tap meanwhile opens nothing more. */
  private readonly taps = new OneAtATime();

  /**
   * Without a user id no list is created, so `ids` stays empty, the search bar stays hidden, and
   * searching or scrolling does nothing.
   */
  ngOnInit(): void {
    if (this.iam.user_id === null) return;
    this.usersList = new AssetList(
      this.appUsers.search,
      { my_app_user_id: this.iam.user_id, is_friend: 1 },
      { pagination: { enabled: true, startingPage: 1, itemsPerPage: 10 }, append_items: true },
    );
  }

  get ids(): Id[] {
    return (this.usersList?.items ?? []) as Id[];
  }

  get searching(): boolean {
    return !!this.usersList?.searchTerm;
  }

  /** Kept while a term is set even when nobody matches, so the member can clear it. */
  get showSearchBar(): boolean {
    return !!this.usersList && (this.usersList.loading || this.ids.length > 0 || this.searching);
  }

  get chosen(): AppUser | null {
    return isGivenId(this.for_user_id) ? this.appUsers.get(this.for_user_id) : null;
  }

  getRegistrable(): Registrable | null {
    return isGivenId(this.registrable_id) ? this.registrables.get(this.registrable_id) : null;
  }

  search(event: Event): void {
    // A cleared search field can report null or no value; both become an empty term, which
    // `searching` counts as no search.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.usersList?.setSearchTerm(value.trim());
  }

  onInfiniteScroll(event: InfiniteScrollEvent): void {
    void this.usersList?.onInfiniteScroll(event);
  }

  async findMyFriends(): Promise<void> {
    await this.modals.dismiss();
    await this.nav.navigateRoot('/t/people');
  }

  async buyGiftCard(): Promise<void> {
    // The venuo is read before the modal closes; when it is unknown the modal still closes, but no
    // navigation follows.
    const venuo_id = this.getRegistrable()?.venuo_id;
    await this.modals.dismiss();
    if (!isGivenId(venuo_id)) return;
    await this.nav.navigateForward(navPath`venuo/${venuo_id}/store/gift-cards`, {
      registrable_id: this.registrable_id,
    });
  }

  /**
   * The whole payment flow runs inside the guard, so the guard is held until the cart has closed,
   * and `for_user_id` cannot be switched to another friend halfway through.
   */
  userSelected(id: Id): Promise<void> {
    return this.taps.run(async () => {
      this.for_user_id = id;
      await this.showPaymentOptions();
    });
  }

  nextSlide(): void {
    this.slide = 1;
  }

  cancel(): void {
    void this.modals.dismiss();
  }

  async showPaymentOptions(): Promise<void> {
    // Both ids are copied before the first await, so the choice, the checks and the cart all
    // concern the same two people.
    const friend = this.for_user_id;
    const me = this.iam.user_id;
    const registrable = isGivenId(this.registrable_id)
      ? await this.registrables.getDefer(this.registrable_id).catch(() => null)
      : null;
    // A registrable that fails to load arrives here as null and ends the flow without a message,
    // just like a missing friend or member.
    if (!isGivenId(friend) || me === null || !registrable) return;
    // The registrable's venuo throughout: its prices, company and cart are that venuo's.
    const venuo_id = registrable.venuo_id;
    const choice = await this.seams.choosePaymentForFriend({
      user_id: friend,
      venuo_id,
      object_id: registrable.object_id,
      object_type: registrable.object_type,
      hide_consumables: 1,
      disable_tag_discounts: 1,
      hide_memberships: 1,
      hide_intro_offers: 1,
      show_pay_when_arrive: false,
    });
    const chosen = choice?.item;
    if (!chosen) return;
    // Decided once from the chosen item, because `chosen` is replaced by an account balance item
    // below and the last slide still needs to know which kind it was.
    const dropIn = this.isDropIn(chosen);

    // The loader covers the checks and the pricing. The early returns inside the try pass through
    // the finally too, so it is closed before the flow ends or the cart opens.
    const loader = await this.util.showLoader('Please wait...');
    let items: CartItem[] | null = null;
    try {
      // Both need a client record at the company; without one nothing can be bought.
      if ((await this.access.getCompanyUserId(friend, venuo_id)) === false) return;
      if ((await this.access.getCompanyUserId(me, venuo_id)) === false) return;
      items = dropIn ? await this.accountBalanceItem(chosen, me, friend, venuo_id) : [chosen];
    } finally {
      await loader.dismiss();
    }
    if (!items) return;

    // The link is set on both kinds of item, the freshly priced balance and the one chosen as it
    // is, before the cart receives them.
    for (const item of items) item.for_registrable_id = registrable.id;
    const paid = await this.seams.openPurchaseCart({ items, for_user_id: friend, venuo_id });
    if (paid?.data_changed) {
      this.sent_account_balance = dropIn;
      this.nextSlide();
    }
  }

  private isDropIn(item: CartItem): boolean {
    const types = this.util.cart_item_types;
    // Types are compared as text, so 4 and '4' match. The `in` test matters: a key absent from the
    // table would read as 'undefined' and match an item without a type.
    return DROP_IN_TYPES.some((key) => key in types && String(types[key]) === String(item.type));
  }

  /** The drop-in's price as account balance for the friend, priced by the server; null when refused. */
  private async accountBalanceItem(
    chosen: CartItem,
    from_user_id: Id,
    to_user_id: Id,
    venuo_id: Id,
  ): Promise<CartItem[] | null> {
    const item = await priceAccountBalance(
      { api: this.api, util: this.util, cartItems: this.cartItems },
      { value: chosen.getTotal(), from_user_id, to_user_id, venuo_id },
    );
    return item ? [item] : null;
  }
}
