import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import type { Id } from '../../core/id';

export interface SignWaiverModalProps {
  user_id: Id;
  waiver_ids: Id[];
  venuo_id: Id;
  registrable_id?: Id | null;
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
