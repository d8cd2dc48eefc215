import type { ModalController } from '@ionic/angular';

/**
 * Dismisses the Ionic modal that `host` stands in, with `data`. Another modal may have been opened
 * on top meanwhile (the consent question over the login), so the topmost one is only a fallback.
 */
export function closeOwnModal(host: HTMLElement, modals: ModalController, data?: object): Promise<boolean> {
  const own = host.closest('ion-modal');
  return own ? own.dismiss(data) : modals.dismiss(data);
}
