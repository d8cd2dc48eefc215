import { Component, inject, Injector, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, type ParamMap, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CompanyUserAccessManager } from '../../accounts/access/company-user-access-manager.service';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { LoginPromptService } from '../../session/identity/login-prompt.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { IamService } from '../../session/identity/iam.service';
import { CartItem } from '../../commerce/cart/cart-item';
import { formatMoney } from '../../kit/money/money-text';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import { SALE_VIEWS } from '../../commerce/openers/sale-views';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { AssetRecord } from '../../core/assets/asset-record';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { CartItemResource } from '../../core/resources/commerce/cart-item.resource';
import { ClasspassTemplatesResource } from '../../core/resources/commerce/classpass-templates.resource';
import { MembershipTemplatesResource } from '../../core/resources/commerce/membership-templates.resource';
import type { Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { failureText, LatestOnly } from '../../schedule/lists/schedule-query';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { openPurchaseCart, type PurchaseCartProps } from '../cart/open-purchase-cart';
import { shareRedirectPath } from '../share/share-code';
import { openPurchaseMembership } from '../../commerce/purchase-membership/open-purchase-membership';
import { ITEM_UNAVAILABLE, STORE_TITLES, storeKind, wholeId, type StoreKind } from './store-kinds';
import type { Id } from '../../core/id';

export const ALREADY_HELD = 'You already have this membership.';
export const NO_VIRTUAL = "You can't purchase virtual content on the app. We know, it's not ideal.";
const HELD_UNKNOWN = 'We could not check your memberships. Please try again.';

/** The detail view of each kind; its pill text is the price, or "GET" for a membership. */
const VIEW_OF: Record<StoreKind, keyof typeof SALE_VIEWS> = {
  membership_template: 'membership',
  classpack_template: 'classpack',
  ooopack_template: 'ooopack',
};

/** What one venuo sells of one kind, priced for the member or a friend, and its purchase. */
@Component({
  selector: 'app-object-select',
  standalone: false,
  templateUrl: './object-select.page.html',
  styleUrl: './object-select.page.scss',
})
export class ObjectSelectPage implements OnInit, OnDestroy {
  venuo_id: number | null = null;
  /** The path's kind as received; sent unchanged as the cart item type. */
  cart_item_type: string | null = null;
  company_id: Id | null = null;
  /** Whom the list is priced for and the purchase made for; null for a guest. */
  user_id: Id | null = null;
  includes_virtual__IN: number[] = [0, 1];
  readonly filters = [
    { value: 0, label: 'In-Studio Only' },
    { value: 1, label: 'Includes Virtual' },
  ];
  loading = true;
  cart_items: CartItem[] = [];
  object_id: number | null = null;
  /** The list could not be read: said in place of the rows. */
  errorText = '';
  /** The address names no store (an unknown kind or venuo). */
  unavailable = false;

  readonly iam = inject(IamService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(ZvNavController);
  private readonly util = inject(AppUtilService);
  private readonly store = inject(KeyValueStore);
  private readonly venuos = inject(VenuosResource);
  private readonly cartItems = inject(CartItemResource);
  private readonly memberships = inject(MembershipTemplatesResource);
  private readonly classpasses = inject(ClasspassTemplatesResource);
  private readonly access = inject(CompanyUserAccessManager);
  private readonly requirements = inject(UserRequirementsService);
  private readonly loginPrompt = inject(LoginPromptService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly starts = new LatestOnly();
  private readonly loads = new LatestOnly();
  /** One purchase at a time: a second tap while one runs opens no second cart. */
  private readonly purchases = new OneAtATime();
  /** One friend picker per tap on "Gift It". */
  private readonly picking = new OneAtATime();
  private readonly subscriptions = new Subscription();
  private ready = false;
  /** A deep open is under way: the address change it makes must not start another. */
  private deepOpening = false;
  private destroyed = false;

  ngOnInit(): void {
    this.subscriptions.add(this.route.paramMap.subscribe((params) => void this.setup(params)));
    this.subscriptions.add(
      this.route.queryParamMap.subscribe(() => {
        if (this.ready) void this.deepOpenFromAddress();
      }),
    );
    this.subscriptions.add(
      this.iam.loggedIn.subscribe((signedIn) => {
        if (signedIn) void this.onSignIn();
      }),
    );
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.unsubscribe();
  }

  /** The page's heading (its toolbar title stays empty). */
  get heading(): string | null {
    const kind = this.kind;
    return kind ? STORE_TITLES[kind] : null;
  }

  get kind(): StoreKind | null {
    return wholeId(this.cart_item_type) === null ? null : storeKind(this.cart_item_type);
  }

  get venuo(): Venuo | null {
    return this.venuo_id === null ? null : this.venuos.get(this.venuo_id);
  }

  /** "Gift It" and "Purchasing for": members may buy packs, not memberships, for others here. */
  get showPurchasingFor(): boolean {
    return (
      this.iam.isLoggedIn() &&
      this.kind !== 'membership_template' &&
      !this.loading &&
      !this.unavailable &&
      !!this.venuo?.preferences?.app_enable_purchase_for_others
    );
  }

  get purchasingForOther(): boolean {
    return this.user_id !== null && String(this.user_id) !== String(this.iam.user_id);
  }

  get showStudioVirtualFilters(): boolean {
    if (this.unavailable) return false;
    if (this.util.isIosApp()) return !!this.venuo?.display_virtual_items_on_ios;
    return this.kind === 'membership_template' || this.kind === 'classpack_template';
  }

  async setup(params: ParamMap): Promise<void> {
    const start = this.starts.next();
    this.ready = false;
    this.loading = true;
    this.unavailable = false;
    this.errorText = '';
    this.cart_items = [];
    this.venuo_id = wholeId(params.get('venuo_id'));
    this.cart_item_type = params.get('object_type');
    const venuo =
      this.venuo_id === null || this.kind === null
        ? null
        : await this.venuos.getDefer(this.venuo_id, false).catch(() => null);
    if (!this.starts.isLatest(start)) return;
    if (!venuo || venuo.downloading) {
      this.unavailable = true;
      this.loading = false;
      return;
    }
    this.includes_virtual__IN = this.util.isIosApp() && !venuo.display_virtual_items_on_ios ? [0] : [0, 1];
    this.company_id = venuo.company_id ?? null;
    this.user_id = this.iam.user_id;
    await this.refresh();
    if (!this.starts.isLatest(start)) return;
    this.ready = true;
    await this.deepOpenFromAddress();
  }

  /** "Try again" on a store that could not open: its venuo is read once more. */
  startAgain(): Promise<void> {
    return this.setup(this.route.snapshot.paramMap);
  }

  /** Loads the list again; only the latest reload's reply is shown. */
  async refresh(): Promise<void> {
    if (this.venuo_id === null) return;
    const load = this.loads.next();
    this.loading = true;
    this.errorText = '';
    // The query as it stands at the tap that asked for it.
    const query = this.listQuery();
    // The person needs a client record at the company before prices are asked for.
    if (this.iam.isLoggedIn() && this.user_id !== null) {
      await this.access.getCompanyUserId(this.user_id, this.venuo_id);
    }
    const reply = await this.cartItems
      .getAllFullItems(query)
      .catch(() => ({ items: [], total_items: 0, errors: [] }));
    if (!this.loads.isLatest(load)) return;
    if (reply.errors) {
      this.errorText = `The items could not be loaded. ${failureText(reply.errors)}`;
      this.cart_items = [];
    } else {
      this.cart_items = reply.items.flatMap((record) => {
        const item = toCartItem(record);
        return item ? [item] : [];
      });
    }
    this.loading = false;
  }

  private listQuery(): Record<string, unknown> {
    const query: Record<string, unknown> = {
      venuo_id: this.venuo_id,
      company_id: this.company_id,
      mixed_user_id: this.user_id,
      type__EQ: this.cart_item_type,
      can_be_purchased_on_app: true,
      includes_virtual__IN: [...this.includes_virtual__IN],
    };
    if (this.iam.isLoggedIn()) query['check_purchase_requirements'] = true;
    if (this.purchasingForOther) query['disable_tag_discounts'] = 1;
    return query;
  }

  toggleVirtualIn(value: number): void {
    const at = this.includes_virtual__IN.indexOf(value);
    if (at >= 0) this.includes_virtual__IN.splice(at, 1);
    else this.includes_virtual__IN.push(value);
    void this.refresh();
  }

  isVirtualIn(value: number): boolean {
    return this.includes_virtual__IN.includes(value);
  }

  changePurchasingFor(): Promise<void> {
    return this.picking.run(() => this.pickFriend());
  }

  private async pickFriend(): Promise<void> {
    const m = await import('./select-user-modal.module');
    const answer = await presentLazyModal(
      this.modals,
      this.injector,
      { module: m.SelectUserModalModule, component: m.SelectUserModal },
      { extra_data: { is_friend: 1 }, search_placeholder: 'Search friends' },
    );
    const idd = answer?.['idd'];
    if (idd === null || idd === undefined || idd === '') return;
    // List ids come back as text: the cart and the wire carry the number.
    this.user_id = wholeId(idd) ?? (idd as Id);
    await this.refresh();
  }

  clearPurchasingForSomeoneElse(): void {
    this.user_id = this.iam.user_id;
    void this.refresh();
  }

  /** The address's `object_id`, once: it leaves the address before its item opens. */
  private async deepOpenFromAddress(): Promise<void> {
    const raw = this.route.snapshot.queryParamMap.get('object_id');
    if (raw === null || this.deepOpening) return;
    this.deepOpening = true;
    try {
      await this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { object_id: null },
        queryParamsHandling: 'merge',
        replaceUrl: true,
      });
      this.object_id = wholeId(raw);
      if (this.object_id === null) {
        void this.util.showAlert(ITEM_UNAVAILABLE);
        return;
      }
      await this.gotoDetail(this.object_id);
    } finally {
      this.deepOpening = false;
    }
  }

  async gotoDetail(object_id: number): Promise<void> {
    const kind = this.kind;
    const me = this.iam.user_id;
    if (!kind) return;
    const query: Record<string, unknown> = {
      identifier__EQ: object_id,
      type__EQ: this.cart_item_type,
      is_deleted: 0,
      venuo_id: this.venuo_id,
      company_id: this.company_id,
    };
    if (me !== null) {
      query['mixed_user_id'] = me;
      query['check_purchase_requirements'] = true;
    }
    const share_code = this.store.get(StoredKey.share_code);
    if (share_code) query['share_code'] = share_code;
    else query['can_be_purchased_on_app'] = 1;
    const record = await this.cartItems.getByUniqueData(query).catch(() => null);
    const item = record ? toCartItem(record) : null;
    if (!item) {
      void this.util.showAlert(ITEM_UNAVAILABLE);
      return;
    }
    let action_text = formatMoney(item.getTotal(false, false));
    if (kind === 'membership_template') {
      if (me !== null) {
        const held = await this.memberships.hasThisMembership(me, object_id);
        // Not knowing sells nothing: the member could end up with the same membership twice.
        if (held !== false) {
          void this.util.showAlert(held ? ALREADY_HELD : HELD_UNKNOWN, held ? null : 'Oops');
          return;
        }
      }
      action_text = 'GET';
    }
    const answer = await presentLazyModal(this.modals, this.injector, await SALE_VIEWS[VIEW_OF[kind]](), {
      idd: object_id,
      action_text,
    });
    if (answer?.['action'] !== true) return;
    if (!this.iam.isLoggedIn()) {
      // The sign-in handler reopens a shared item; otherwise the member picks again from the new list.
      await this.loginPrompt.open();
      // A sign-in with a stored share code has left this page for the link already.
      if (!this.destroyed) await this.setup(this.route.snapshot.paramMap);
      return;
    }
    await this.itemSelected(item);
  }

  itemSelected(item: CartItem): Promise<void> {
    return this.purchases.run(() => this.purchase(item));
  }

  private async purchase(picked: CartItem): Promise<void> {
    const venuo_id = this.venuo_id;
    const kind = this.kind;
    if (venuo_id === null || !kind) return;
    if (!this.iam.isLoggedIn()) {
      const login = await this.loginPrompt.open();
      // Nobody signed in: nothing is asked for a person who is not there.
      if (login?.logged_in !== true || !this.iam.isLoggedIn()) return;
      // A stored share code sends the app through its link again, which reopens the item.
      if (this.store.get(StoredKey.share_code)) return;
      this.user_id = this.iam.user_id;
    }
    const me = this.iam.user_id;
    const user = this.user_id ?? me;
    if (me === null || user === null) return;
    const forMe = String(user) === String(me);
    if (forMe) {
      if (!(await this.requirements.areRequirementsCompleted(venuo_id, true, true, true))) return;
    } else if ((await this.access.getCompanyUserId(user, venuo_id)) === false) return;

    let item = picked;
    if (kind === 'membership_template') {
      const template = await this.memberships.getDefer(item.identifier).catch(() => null);
      if (this.virtualRefused(template)) return;
      const answer = await openPurchaseMembership(this.modals, this.injector, {
        cart_item: item,
        user_id: user,
        venuo_id,
      });
      if (!answer?.cart_item) return;
      item = answer.cart_item;
    } else if (kind === 'classpack_template') {
      const template = await this.classpasses.getDefer(item.identifier).catch(() => null);
      if (this.virtualRefused(template)) return;
    }
    const props: PurchaseCartProps = { items: [item], venuo_id };
    if (!forMe) props.for_user_id = user;
    const result = await openPurchaseCart(this.modals, this.injector, props);
    if (result?.data_changed) await this.openPurchaseSuccess();
  }

  /** On the installed iOS app a venuo may not sell virtual content; the member is told. */
  private virtualRefused(template: { includes_virtual?: unknown } | Record<string, unknown> | null): boolean {
    if (!this.util.isIosApp() || !template?.['includes_virtual']) return false;
    if (this.iam.getCurrentVenuo()?.allow_virtual_sales_until_enforced) return false;
    void this.util.showAlert(NO_VIRTUAL);
    return true;
  }

  private async openPurchaseSuccess(): Promise<void> {
    const m = await import('./zv-purchase-success.module');
    await presentLazyModal(
      this.modals,
      this.injector,
      { module: m.ZvPurchaseSuccessModule, component: m.ZvPurchaseSuccessComponent },
      {},
    );
  }

  private async onSignIn(): Promise<void> {
    const code = this.store.get(StoredKey.share_code);
    const venuo = this.iam.getCurrentVenuo()?.id ?? this.store.get(StoredKey.venuo_id);
    const path = code ? shareRedirectPath(this.router, venuo, code) : null;
    if (path) {
      await this.nav.navigateRoot(path);
      return;
    }
    this.user_id = this.iam.user_id;
    await this.refresh();
  }
}

/** A cart item from a reply record; a malformed record is left out rather than breaking the list. */
function toCartItem(record: AssetRecord): CartItem | null {
  try {
    return CartItem.createFrom(record as unknown as Record<string, unknown>);
  } catch {
    return null;
  }
}
