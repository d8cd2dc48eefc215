import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import type { CartId } from '../cart/cart-id';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';

export interface SignWaiverModalProps {
  user_id: CartId;
  waiver_ids: CartId[];
  venuo_id: CartId;
  registrable_id?: CartId | null;
}

/** Opens the sign-waiver modal from its own chunk (with the signature pad); `{refresh: true}` once all are signed. */
export async function openSignWaiver(
  modals: ModalController,
  injector: Injector,
  props: SignWaiverModalProps,
): Promise<{ refresh?: boolean } | undefined> {
  const m = await import('./zvm-sign-waiver-modal.module');
  return presentLazyModal(
    modals,
    injector,
    { module: m.ZvmSignWaiverModalModule, component: m.ZvmSignWaiverModal },
    { ...props },
  ) as Promise<{ refresh?: boolean } | undefined>;
}
