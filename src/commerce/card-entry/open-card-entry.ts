import type { Injector } from '@angular/core';
import type { ModalController } from '@ionic/angular';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import type { CardEntryResult } from './zvm-card-entry.component';
import type { Id } from '../../core/id';

/** What an opener passes to card entry (`venuo_id` names the merchant account). */
export interface CardEntryProps {
  venuo_id: Id | null;
  user_id: Id | null;
  save_card?: boolean | number;
  display_save_card?: boolean;
  submit_button_text?: string;
}

/** Opens "Enter Card" from its own chunk; answers `{payment_method_id, is_saved}`, `{}` or nothing. */
export async function openCardEntry(
  modals: ModalController,
  parent: Injector,
  props: CardEntryProps,
): Promise<CardEntryResult | undefined> {
  const m = await import('./zvm-card-entry.module');
  return presentLazyModal(
    modals,
    parent,
    { module: m.ZvmCardEntryModule, component: m.ZvmCardEntryComponent },
    { ...props },
  ) as Promise<CardEntryResult | undefined>;
}
