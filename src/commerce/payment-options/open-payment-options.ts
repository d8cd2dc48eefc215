import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import type { PaymentOptionsResult } from './zvm-object-payment-options.modal';
import type { Id } from '../../core/id';

export type { PaymentOptionsResult } from './zvm-object-payment-options.modal';

/** What the payment-options modal is given; the flags default to the registration drawer's. */
export interface ObjectPaymentOptionsProps {
  user_id: Id;
  venuo_id: Id;
  object_id: Id;
  object_type: Id;
  show_pay_when_arrive?: boolean | 0 | 1;
  hide_consumables?: 0 | 1;
  disable_tag_discounts?: 0 | 1;
  hide_memberships?: 0 | 1;
  hide_intro_offers?: 0 | 1;
}

/** Opens the payment options from their own chunk; answers the choice, `{}` or undefined (swiped away). */
export async function openPaymentOptions(
  modals: ModalController,
  injector: Injector,
  props: ObjectPaymentOptionsProps,
): Promise<PaymentOptionsResult | undefined> {
  const m = await import('./zvm-object-payment-options-modal.module');
  return presentLazyModal(
    modals,
    injector,
    { module: m.ZvmObjectPaymentOptionsModalModule, component: m.ZvmObjectPaymentOptionsModal },
    { ...props },
  ) as Promise<PaymentOptionsResult | undefined>;
}
