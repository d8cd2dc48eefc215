import type { Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { openCardEntry } from '../card-entry/open-card-entry';

/** What card entry is opened with to add a saved card of `user_id` (a company user) at `venuo_id`. */
export interface NewSavedCardProps {
  user_id: number | string;
  venuo_id: number | string;
  save_card: 1;
  display_save_card: false;
  submit_button_text: 'Add Saved Card';
}

/** Adds a saved card through card entry and resolves once it has closed, whatever its result. */
export async function addSavedCard(injector: Injector, props: NewSavedCardProps): Promise<void> {
  await openCardEntry(injector.get(ModalController), injector, props);
}
