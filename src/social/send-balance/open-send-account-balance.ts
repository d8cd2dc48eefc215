import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import type { Id } from '../../core/id';

/** Opens the send-balance modal for a friend from its own chunk; its result is not read. */
export async function openSendAccountBalance(
  modals: ModalController,
  parent: Injector,
  user_id: Id,
): Promise<void> {
  const m = await import('./send-account-balance-modal.module');
  await presentLazyModal(
    modals,
    parent,
    { module: m.SendAccountBalanceModalModule, component: m.SendAccountBalanceModal },
    { user_id },
  );
}
