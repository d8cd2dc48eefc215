/*
 * Presents a full cart line and turns taps on its action sheet into events, leaving every change
 * to the cart to the parent that listens. The icon, the option mode and the list of actions are
 * fixed in ngOnInit from the item's type and the flags bound by then. People are looked up
 * separately through getUser, in the resource that fits the current user context.
 */
import { Component, EventEmitter, inject, Input, type OnInit, Output } from '@angular/core';
import { AppUsersResource } from '../../core/resources/people/app-users.resource';
import { CompanyUsersResource } from '../../core/resources/people/company-users.resource';
import type { AssetRecord } from '../../core/assets/asset-record';
import { ZvActionSheetOption } from '../../kit/action-sheet/zv-action-sheet-option';
import { ZvCoreConfig } from '../../kit/config/zv-core-config.service';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import type { CartItem } from '../cart/cart-item';
import type { PricingOption } from '../cart/pricing-option';
import { ZvObjectIconComponent } from '../object-icon/zv-object-icon.component';
import { hasSeveralOptions } from './several-options';
import type { Id } from '../../core/id';

/** The full line of a cart item: discounts, tax, item total, and who it is bought for. */
@Component({
  selector: 'zv-cart-item',
  standalone: false,
  templateUrl: './zv-cart-item.component.html',
  styleUrl: './zv-cart-item.component.scss',
})
export class ZvCartItemComponent implements OnInit {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('cart-item') cart_item!: CartItem;
  @Input({ alias: 'view-only', transform: coerceFlag }) @BooleanInput() accessor viewOnly: boolean = false;
  @Input({ alias: 'hide-remove-button', transform: coerceFlag })
  @BooleanInput()
  accessor hideRemoveButton: boolean = false;
  @Input({ alias: 'hide-gift-button', transform: coerceFlag })
  @BooleanInput()
  accessor hideGiftButton: boolean = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the event names screens bind
  @Output() onRemoved = new EventEmitter<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onAddDiscount = new EventEmitter<PricingOption>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() onGiftButton = new EventEmitter<CartItem>();

  /**
   * Stays empty for a view-only line, as buildOptions is then never called.
   */
  options: ZvActionSheetOption[] = [];
  icon_name = '';
  only_one_pricing_option = true;
  loading = true;

  private readonly config = inject(ZvCoreConfig);
  private readonly appUsers = inject(AppUsersResource);
  private readonly companyUsers = inject(CompanyUsersResource);

  ngOnInit(): void {
    this.icon_name = ZvObjectIconComponent.getIconNameFromCartItemType(this.cart_item.type);
    this.only_one_pricing_option = !hasSeveralOptions(this.cart_item);
    // Built once, so changing viewOnly or a hide flag later leaves the list as it was.
    if (!this.viewOnly) this.options = this.buildOptions();
    this.loading = false;
  }

  /** The person an item is bought for: a cached record, or a placeholder while it downloads. */
  getUser(id: Id): AssetRecord {
    // The context decides which resource an id belongs to: 'app' means app users, any other value
    // company users.
    return this.config.getUserContext() === 'app' ? this.appUsers.get(id) : this.companyUsers.get(id);
  }

  /**
   * Order of the pushes is the order of the list. With nothing hidden, a single-option item gets
   * gift, discount and remove; a bill gets only remove, and with hideRemoveButton set it gets an
   * empty list.
   */
  private buildOptions(): ZvActionSheetOption[] {
    const options: ZvActionSheetOption[] = [];
    // Gift and discount act on the line as a whole, so items that show several options are offered
    // neither here.
    if (this.only_one_pricing_option) {
      if (!this.hideGiftButton) {
        options.push(
          new ZvActionSheetOption('Purchase for Someone Else', 'text-confirm', () =>
            this.onGiftButton.emit(this.cart_item),
          ),
        );
      }
      // No flag hides this action. The callback reads the first pricing option when tapped, not
      // when the list is built.
      options.push(
        new ZvActionSheetOption('Add Discount', 'text-confirm', () =>
          this.onAddDiscount.emit(this.cart_item.pricing_options[0]),
        ),
      );
    }
    if (!this.hideRemoveButton) {
      // Only announces the wish to remove; the item itself is not touched here.
      options.push(new ZvActionSheetOption('Remove Item', 'text-danger', () => this.onRemoved.emit(true)));
    }
    return options;
  }
}
