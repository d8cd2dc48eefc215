import { createNgModule, type Injector, type Type } from '@angular/core';
import type { ModalController } from '@ionic/angular';

/** A view loaded on demand: its module (for its scope and providers) and the component to show. */
export interface LazyView {
  module: Type<unknown>;
  component: Type<unknown>;
}

/**
 * Loads a view's chunk, shows it as a modal the member may also swipe or tap away, and answers the
 * data it was dismissed with (none after a swipe or a tap on the backdrop).
 */
export async function presentLazyModal(
  modals: ModalController,
  parent: Injector,
  view: LazyView,
  componentProps: Record<string, unknown>,
): Promise<Record<string, unknown> | undefined> {
  const moduleRef = createNgModule(view.module, parent);
  const modal = await modals.create({
    component: view.component,
    componentProps,
    injector: moduleRef.injector,
    canDismiss: true,
  });
  await modal.present();
  const { data } = await modal.onDidDismiss();
  return data ?? undefined;
}
