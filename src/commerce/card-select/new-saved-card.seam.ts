import type { Injector } from '@angular/core';
import { MobileUtilService } from '../../kit/mobile-util/mobile-util.service';

/** What card entry is opened with to add a saved card of `user_id` (a company user) at `venuo_id`. */
export interface NewSavedCardProps {
  user_id: number | string;
  venuo_id: number | string;
  save_card: 1;
  display_save_card: false;
  submit_button_text: 'Add Saved Card';
}

/**
 * Adds a saved card through card entry and resolves once it has closed, whatever its result.
 * Card entry is not in the app yet, so for now the member is told so; this is the one place that
 * opens it.
 */
export async function addSavedCard(injector: Injector, _props: NewSavedCardProps): Promise<void> {
  const alert = await injector
    .get(MobileUtilService)
    .showAlert('Adding a card is not in the app yet.', 'Add new saved card');
  await alert.onDidDismiss?.();
}
