/*
 * Shows a cart item as a compact row whose icon and price mode are worked out once, when the
 * component starts. The type of the item decides both, so cart_item must be set by then.
 */
import { Component, Input, type OnInit } from '@angular/core';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import type { CartItem } from '../cart/cart-item';
import { ZvObjectIconComponent } from '../object-icon/zv-object-icon.component';
import { hasSeveralOptions } from './several-options';

/** A cart item as one compact row: badge, title, subtitle and, for single-option kinds, the price. */
@Component({
  selector: 'zv-cart-item-preview',
  standalone: false,
  templateUrl: './zv-cart-item-preview.component.html',
  styleUrl: './zv-cart-item-preview.component.scss',
})
export class ZvCartItemPreviewComponent implements OnInit {
  @Input('cart-item') cart_item!: CartItem;
  @Input({ transform: coerceFlag }) @BooleanInput() accessor selectable: boolean = false;

  icon_name = '';
  /**
   * False for bills and memberships, whose several options do not fit a single price.
   */
  only_one_pricing_option = true;
  loading = true;

  /**
   * Runs once per instance; a different item bound later does not refresh the icon or the option
   * flag.
   */
  ngOnInit(): void {
    this.icon_name = ZvObjectIconComponent.getIconNameFromCartItemType(this.cart_item.type);
    this.only_one_pricing_option = !hasSeveralOptions(this.cart_item);
    this.loading = false;
  }
}
