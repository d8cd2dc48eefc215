/*
 * Shows the offer named in the route and runs its purchase. The id is checked once on init;
 * without a valid one the template shows an empty text and `buy` stops at once. The purchase
 * awaits its steps in a fixed order: offer record, requirements, signed-in member, temperature,
 * cart item, cart. The venuo id is settled right after the offer loads and handed to the later
 * steps, so they agree on where the sale takes place.
 */
import { Component, inject, Injector, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { UserRequirementsService } from '../../accounts/access/user-requirements.service';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { IamService } from '../../session/identity/iam.service';
import { CartItem } from '../../commerce/cart/cart-item';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { CartItemResource } from '../../core/resources/commerce/cart-item.resource';
import { OfferTemplatesResource } from '../../core/resources/commerce/offer-templates.resource';
import { UtilService } from '../../core/util.service';
import { OneAtATime } from '../../core/util/one-at-a-time';
import { openPurchaseCart } from '../cart/open-purchase-cart';
import { ITEM_UNAVAILABLE, wholeId } from '../store/store-kinds';

export const NOT_APPLICABLE = 'This item is not applicable for purchase.';
const TEMPERATURE_UNKNOWN = 'We could not check whether this offer is open to you. Please try again.';

/** One intro offer and its purchase: requirements, the temperature check, then the cart. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the app's established selector
  selector: 'intro-offer-page',
  standalone: false,
  template: `<ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><zvm-back-button /></ion-buttons>
        <ion-title>Intro Offer</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="intro-offer">
        @if (idd) {
          <zvm-offer-template-detailed [idd]="idd" (onPurchaseButton)="purchase()" />
        } @else {
          <zv-empty-state role="alert">This offer is not available.</zv-empty-state>
        }
      </div>
    </ion-content>`,
  styles: `
    .intro-offer {
      max-width: 720px;
      margin: 0 auto;
    }
  `,
})
export class IntroOfferPage implements OnInit {
  idd: string | null = null;

  private readonly route = inject(ActivatedRoute);
  private readonly iam = inject(IamService);
  private readonly api = inject(ApiCallService);
  private readonly util = inject(AppUtilService);
  private readonly store = inject(KeyValueStore);
  private readonly offers = inject(OfferTemplatesResource);
  private readonly cartItems = inject(CartItemResource);
  private readonly requirements = inject(UserRequirementsService);
  private readonly nav = inject(ZvNavController);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  /** A second tap while a purchase runs opens no second cart. */
  private readonly taps = new OneAtATime();

  ngOnInit(): void {
    const id = this.route.snapshot.paramMap.get('idd');
    // `wholeId` only judges the id here; the route's string itself is kept and goes to the
    // template, the offer lookup and `identifier__EQ`.
    this.idd = wholeId(id) === null ? null : id;
  }

  purchase(): Promise<void> {
    return this.taps.run(() => this.buy());
  }

  private async buy(): Promise<void> {
    if (this.idd === null) return;
    // A failed load becomes null and does not end the purchase: the venuo then falls back to the
    // member's current one. With an offer of venuo 12 and a member at 11, the result is 12.
    const offer = await this.offers.getDefer(this.idd, false).catch(() => null);
    // The offer's own venuo throughout: its requirements, the member's temperature there, its cart.
    const venuo_id = wholeId(offer?.venuo_id) ?? wholeId(this.iam.getCurrentVenuo()?.id);
    if (venuo_id === null) return;
    if (!(await this.requirements.areRequirementsCompleted(venuo_id, true, true, true))) return;
    // Read after the requirements step, so a sign-in during that step counts. Someone still
    // without an id ends here with no message and no further request.
    const me = this.iam.user_id;
    if (me === null) return;
    const reply = await this.api.get('/users/temperature/', { app_user_id: me, venuo_id });
    // No alert is added here, since a refused call already shows the server's text and the member
    // would get two messages.
    if (this.util.hasErrors(reply)) return;
    const temperature = (reply.data as { temperature?: unknown } | null)?.temperature;
    // A missing value has to be caught before the comparison: `Number(null)` and `Number('')` are
    // both 0, so the member would be told the item is not applicable when the answer is simply
    // unknown.
    if (temperature === null || temperature === undefined || temperature === '') {
      void this.util.showAlert(TEMPERATURE_UNKNOWN, 'Oops');
      return;
    }
    // `Number` lets the reply be 1 or '1'. Anything other than the cold value, text that is no
    // number included, ends the purchase.
    if (Number(temperature) !== UtilService.enums.user_temperature['cold']) {
      void this.util.showAlert(NOT_APPLICABLE);
      return;
    }
    const item = await this.cartItem(me, venuo_id);
    if (!item) {
      void this.util.showAlert(ITEM_UNAVAILABLE);
      return;
    }
    // Awaiting the cart's result keeps this run, and with it the guard in `taps`, busy for as long
    // as the cart is open.
    const result = await openPurchaseCart(this.modals, this.injector, { items: [item], venuo_id });
    // A cart closed without a result, or without changed data, leaves the member on the offer.
    if (result?.data_changed) await this.nav.goBack();
  }

  /**
   * Finds the item to put in the cart for this member and offer. No record, a failed lookup and a
   * record that `CartItem.createFrom` throws on all come back as null, so `buy` handles them with
   * one message.
   */
  private async cartItem(me: number | string, venuo_id: number): Promise<CartItem | null> {
    const query: Record<string, unknown> = {
      type: UtilService.enums.cart_item_types['offer_template'],
      venuo_id,
      identifier__EQ: this.idd,
      mixed_user_id: me,
      check_purchase_requirements: true,
    };
    // The query carries either the stored share code or the on-app filter, never both.
    const share_code = this.store.get(StoredKey.share_code);
    if (share_code) query['app_share_code'] = share_code;
    else query['can_be_purchased_on_app'] = true;
    const record = await this.cartItems.getByUniqueData(query).catch(() => null);
    if (!record) return null;
    try {
      return CartItem.createFrom(record as unknown as Record<string, unknown>);
    } catch {
      return null;
    }
  }
}
