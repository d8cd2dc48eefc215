import { Component, EventEmitter, inject, Injector, Input, OnInit, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { CartItemData } from '../../core/resources/commerce/records';
import type { ConsumableOption } from '../../core/resources/commerce/records';
import { PaymentOptionsService } from '../../core/resources/commerce/payment-options.service';
import { RegistrablesResource } from '../../core/resources/schedule/registrables.resource';
import { AppConsole } from '../../core/platform/app-console.service';
import { CartItem } from '../cart/cart-item';
import { type Flag, isOn, toFlag } from './option-flags';
import { openPurchaseMembership } from '../purchase-membership/open-purchase-membership';
import type { Id } from '../../core/id';

/**
 * How a member can pay for one registrable's object: owned passes ("My Items"), things to buy
 * ("Store Items") and paying at the venuo. Loads once; each choice is emitted, nothing more.
 */
@Component({
  selector: 'zvm-object-payment-options',
  standalone: false,
  templateUrl: './zvm-object-payment-options.component.html',
  styleUrl: './zvm-object-payment-options.component.scss',
})
export class ZvmObjectPaymentOptionsComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names
  @Input('object-type') object_type!: Id;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('object-id') object_id!: Id;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('venuo-id') venuo_id!: Id;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('user-id') user_id!: Id;
  /* eslint-disable @angular-eslint/no-input-rename */
  @Input({ alias: 'show-pay-when-arrive', transform: isOn }) show_pay_when_arrive = true;
  @Input({ alias: 'hide-consumables', transform: toFlag }) hide_consumables: Flag = 0;
  @Input({ alias: 'disable-tag-discounts', transform: toFlag }) disable_tag_discounts: Flag = 0;
  @Input({ alias: 'hide-memberships', transform: toFlag }) hide_memberships: Flag = 0;
  @Input({ alias: 'hide-intro-offers', transform: toFlag }) hide_intro_offers: Flag = 0;
  /* eslint-enable @angular-eslint/no-input-rename */

  /* eslint-disable @angular-eslint/no-output-on-prefix -- the event names callers bind */
  @Output() onConsumableOptionSelected = new EventEmitter<ConsumableOption>();
  @Output() onPaymentOptionSelected = new EventEmitter<CartItem>();
  @Output() onMembershipOptionSelected = new EventEmitter<CartItem>();
  @Output() onPayWhenArriveSelected = new EventEmitter<void>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  consumable_options: ConsumableOption[] = [];
  allow_pay_when_arrive: boolean | null = null;
  purchasable_options: CartItem[] = [];
  membership_options: CartItem[] = [];
  loading = true;
  /** The options could not be had: the member is told so instead of an empty screen. */
  failed = false;
  /** Nothing in this app sets it; the registration drawer stops virtual items on iOS before this. */
  show_virtual_notice = false;

  private readonly options = inject(PaymentOptionsService);
  private readonly registrables = inject(RegistrablesResource);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly console = inject(AppConsole);
  /** One purchase-membership modal at a time. */
  private choosingMembership = false;

  ngOnInit(): void {
    void this.load();
  }

  get hasStoreItems(): boolean {
    return this.purchasable_options.length > 0 || this.membership_options.length > 0;
  }

  get offersPayWhenArrive(): boolean {
    return this.allow_pay_when_arrive === true && this.show_pay_when_arrive;
  }

  get isEmpty(): boolean {
    return this.consumable_options.length === 0 && !this.hasStoreItems && !this.offersPayWhenArrive;
  }

  async load(): Promise<void> {
    this.loading = true;
    // Fills the registrable cache the rows read; the list itself is not used.
    await this.registrables
      .getAll({ object_type: this.object_type, object_id: this.object_id })
      .catch(() => null);
    const options = await this.options
      .get(this.user_id, this.object_type, this.object_id, {
        disable_tag_discounts: this.disable_tag_discounts,
        hide_consumables: this.hide_consumables,
        hide_memberships: this.hide_memberships,
        hide_intro_offers: this.hide_intro_offers,
      })
      .catch(() => null);
    if (!options) {
      this.failed = true;
    } else {
      this.consumable_options = Array.isArray(options.consumable_options) ? options.consumable_options : [];
      this.allow_pay_when_arrive = options.allow_pay_when_arrive ?? null;
      this.purchasable_options = this.cartItems(options.purchasable_options);
      this.membership_options = this.cartItems(options.membership_options);
    }
    this.loading = false;
  }

  consumableChosen(option: ConsumableOption): void {
    this.onConsumableOptionSelected.emit(option);
  }

  purchasableChosen(item: CartItem): void {
    this.onPaymentOptionSelected.emit(item);
  }

  async membershipChosen(item: CartItem): Promise<void> {
    if (this.choosingMembership) return;
    this.choosingMembership = true;
    try {
      const answer = await openPurchaseMembership(this.modals, this.injector, {
        cart_item: item,
        venuo_id: this.venuo_id,
        user_id: this.user_id,
      });
      if (answer?.cart_item) this.onMembershipOptionSelected.emit(answer.cart_item);
    } finally {
      this.choosingMembership = false;
    }
  }

  payWhenArrive(): void {
    this.onPayWhenArriveSelected.emit();
  }

  /** The server's cart item data as cart items; one that names a price not sent is left out. */
  private cartItems(data: CartItemData[] | null | undefined): CartItem[] {
    const items: CartItem[] = [];
    for (const record of Array.isArray(data) ? data : []) {
      try {
        items.push(CartItem.createFrom(record as unknown as Record<string, unknown>));
      } catch (error) {
        this.console.error('A payment option could not be priced', error);
      }
    }
    return items;
  }
}
