import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular';

/** Where a modal's component comes from: its class, or a dynamic import that loads it on first use. */
export type ModalSource = Type<unknown> | (() => Promise<Type<unknown>>);

/**
 * Presents a modal and resolves with its dismissal data once it has closed (undefined when it was
 * closed without any). A loader keeps the modal's code out of the opener's bundle.
 */
export async function openModal<R>(
  modals: ModalController,
  source: ModalSource,
  componentProps: Record<string, unknown> = {},
): Promise<R | undefined> {
  const component = isLoader(source) ? await source() : source;
  const modal = await modals.create({ component, componentProps });
  await modal.present();
  const { data } = await modal.onDidDismiss<R>();
  return data ?? undefined;
}

function isLoader(source: ModalSource): source is () => Promise<Type<unknown>> {
  // A class has a prototype; an arrow function has none.
  return typeof source === 'function' && !('prototype' in source && source.prototype);
}
