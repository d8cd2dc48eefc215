/*
 * Keeps the way a registration will be paid in two exclusive fields, `usingConsumable` and
 * `payWhenArrive`, which `canRegisterWithPayment` reads. An owned pass can be picked without
 * asking through `autoSelectConsumable`; `showPaymentOptions` asks the member and routes the
 * answer to a pass, payment on arrival or a cart purchase. The member and registrable come from
 * the drawer's shared `RegistrationState`, so both must be set first. Its `closed` flag is checked
 * again after the member's dialogs, because the drawer can go away while they are open.
 */
import { inject, Injectable } from '@angular/core';
import { AppUtilService } from '../../kit/mobile-util/app-util.service';
import type { ConsumableOption } from '../../core/resources/commerce/records';
import { PaymentOptionsService } from '../../core/resources/commerce/payment-options.service';
import { SaleResource } from '../../core/resources/commerce/sale.resource';
import type { Venuo } from '../../core/resources/people/records';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import type { Registrable } from '../../core/resources/schedule/records';
import { isGivenId, type Id } from '../../core/id';
import { earliestExpiring } from './consumable-choice';
import { RegistrationCompletion } from './registration-completion.service';
import { RegistrationSeams } from './registration-seams.service';
import { RegistrationState } from './registration-state.service';

/** An owned item as the payment options list it, or the pass a purchase created. */
export type UsingConsumable = ConsumableOption | { object_id: Id; object_type: number };

/** How a registration that needs payment is paid: an owned pass, a purchase, or on arrival. */
@Injectable()
export class PaymentChoice {
  usingConsumable: UsingConsumable | null = null;
  payWhenArrive = false;

  private readonly state = inject(RegistrationState);
  private readonly completion = inject(RegistrationCompletion);
  private readonly util = inject(AppUtilService);
  private readonly venuos = inject(VenuosResource);
  private readonly paymentOptions = inject(PaymentOptionsService);
  private readonly sales = inject(SaleResource);
  private readonly seams = inject(RegistrationSeams);

  /** The installed iOS app sells nothing virtual unless the venuo allows it for now. */
  showIosBlocker(): Promise<boolean> {
    const registrable = this.state.getRegistrable();
    // Answering here avoids reading the venuo for a class that is not virtual or outside the
    // installed iOS app.
    if (!registrable?.is_virtual || !this.util.isIosApp()) return Promise.resolve(false);
    // A failed read becomes null, and null counts as not allowed, so the blocker shows unless the
    // venuo was read and has the flag set.
    return this.venuos
      .getDefer(registrable.venuo_id)
      .catch(() => null)
      .then((venuo: Venuo | null) => !venuo?.allow_virtual_sales_until_enforced);
  }

  /**
   * Answers whether a pass was picked. False stands equally for no member, no registrable, a
   * failed read and an empty list.
   */
  async autoSelectConsumable(): Promise<boolean> {
    const registrable = this.state.getRegistrable();
    const user = this.state.app_user_id;
    if (!registrable || !isGivenId(user)) return false;
    const options = await this.paymentOptions
      .get(user, registrable.object_type, registrable.object_id)
      .catch(() => null);
    const chosen = earliestExpiring(options?.consumable_options);
    if (!chosen) return false;
    this.consumableOptionSelected(chosen);
    return true;
  }

  async showPaymentOptions(): Promise<void> {
    const registrable = this.state.getRegistrable();
    const user = this.state.app_user_id;
    if (!registrable || !isGivenId(user)) return;
    const answer = await this.seams.paymentOptions({
      user_id: user,
      venuo_id: registrable.venuo_id,
      object_id: registrable.object_id,
      object_type: registrable.object_type,
    });
    // A closed drawer or an answer without a type leaves the earlier choice as it was.
    if (this.state.closed || !answer?.type) return;
    if (answer.type === 'consumable') this.consumableOptionSelected(answer.item as UsingConsumable);
    else if (answer.type === 'paywhenarrive') this.payWhenArriveSelected();
    else if (answer.type === 'payment') await this.purchase(registrable, answer.item);
  }

  /**
   * Clearing the other field keeps the two choices exclusive. An empty item changes nothing, so it
   * cannot be used to clear a choice.
   */
  consumableOptionSelected(item: UsingConsumable | null | undefined): void {
    if (!item) return;
    this.usingConsumable = item;
    this.payWhenArrive = false;
  }

  payWhenArriveSelected(): void {
    this.payWhenArrive = true;
    this.usingConsumable = null;
  }

  canRegisterWithPayment(): boolean {
    return !!this.usingConsumable || this.payWhenArrive;
  }

  /** The cart may register by itself; otherwise the pass it sold is the one to register with. */
  private async purchase(registrable: Registrable, item: unknown): Promise<void> {
    const answer = await this.seams.purchaseCart({
      venuo_id: registrable.venuo_id,
      registrable_id: registrable.id,
      items: [item],
    });
    // The cart may have stayed open longer than the drawer; going on would announce success and
    // try to dismiss a drawer that is gone.
    if (this.state.closed) return;
    if (isGivenId(answer?.registration_id)) {
      await this.completion.complete();
      return;
    }
    if (!isGivenId(answer?.sale_id)) return;
    const sale = await this.sales.getDefer(answer.sale_id).catch(() => null);
    // Only the first consumable of the first sale item is taken, which fits a cart opened with one
    // item.
    const created = sale?.getSaleItems?.()[0]?.getConsumableRels?.()[0];
    if (created && !this.state.closed) {
      this.consumableOptionSelected({
        object_id: created.consumable_object_id,
        object_type: created.consumable_object_type,
      });
    }
  }
}
