import type { ModalController } from '@ionic/angular';
import type { Id } from '../../core/id';

/**
 * Opens the invitation drawer for a registrable and resolves once it has closed. The drawer's code
 * loads on first use; the result ({} after "Done") is of no use to the openers.
 */
export async function openInviteFriends(modals: ModalController, registrable_id: Id): Promise<void> {
  const { InviteFriendsModal } = await import('./invite-friends-modal.module');
  const modal = await modals.create({
    component: InviteFriendsModal,
    componentProps: { registrable_id },
    cssClass: 'drawer',
    htmlAttributes: { 'aria-label': 'Invite' },
  });
  await modal.present();
  await modal.onDidDismiss();
}
