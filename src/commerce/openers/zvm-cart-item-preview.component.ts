import { Component, EventEmitter, inject, Injector, Output } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import { MembershipTemplatesResource } from '../../core/resources/commerce/membership-templates.resource';
import type { CartItem } from '../cart/cart-item';
import { ZvCartItemPreviewComponent } from '../cart-item/zv-cart-item-preview.component';
import { enumKey } from '../../core/enum-key';
import { formatMoney } from '../../kit/money/money-text';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import { SALE_VIEWS } from './sale-views';

/** Which view each kind for sale opens; kinds without one are chosen at once. */
const VIEW_OF: Record<string, keyof typeof SALE_VIEWS> = {
  classpack_template: 'classpack',
  ooopack_template: 'ooopack',
  membership_template: 'membership',
  offer_template: 'offer',
};

/** A cart item the member can choose: a tap opens its detail view, whose pill reports the choice. */
@Component({
  selector: 'zvm-cart-item-preview',
  standalone: false,
  template: `<zv-cart-item-preview [cart-item]="cart_item" [selectable]="selectable" (click)="open()" />`,
})
export class ZvmCartItemPreviewComponent extends ZvCartItemPreviewComponent {
  @Output() action = new EventEmitter<CartItem>();

  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly memberships = inject(MembershipTemplatesResource);
  private readonly appUtil = inject(AppUtilService);
  /** Set from a tap until its check and view are done, so a second tap opens nothing more. */
  private busy = false;

  async open(): Promise<void> {
    if (!this.selectable || this.busy) return;
    this.busy = true;
    try {
      await this.choose();
    } finally {
      this.busy = false;
    }
  }

  private async choose(): Promise<void> {
    const item = this.cart_item;
    const kind = enumKey(this.appUtil.cart_item_types, item.type) ?? '';
    const view = VIEW_OF[kind];
    if (!view) {
      this.action.emit(item);
      return;
    }
    const props: Record<string, unknown> = {
      idd: item.identifier,
      action_text: formatMoney(item.getTotal(false, true)),
      for_user_id: item.for_mixed_user_id,
    };
    if (kind === 'membership_template') {
      if (item.for_mixed_user_id !== null && item.for_mixed_user_id !== undefined) {
        const has = await this.memberships.hasThisMembership(item.for_mixed_user_id, item.identifier);
        // A failed check sells nothing: the member could end up with the same membership twice.
        if (has === null) {
          void this.appUtil.showAlert(
            'We could not check the memberships of this user. Please try again.',
            'Oops',
          );
          return;
        }
        if (has) {
          void this.appUtil.showAlert('This user already has this membership.');
          return;
        }
      }
      props['action_text'] = 'GET';
    }
    const answer = await presentLazyModal(this.modals, this.injector, await SALE_VIEWS[view](), props);
    if (answer?.['action'] === true) this.action.emit(item);
  }
}
