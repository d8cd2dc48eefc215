import { inject, Injectable, type Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Id } from '../../core/id';

/** What the registration drawer answers when it closes. */
export interface RegistrationModalResult {
  /** True after a registration or withdrawal; false after a refused withdrawal. */
  complete?: boolean;
  /** The member chose the whole series: the flow starts again for this registrable. */
  registrable_id?: Id;
}

/** The drawer's chunk, fetched once; a failed fetch is tried again on the next tap. */
let drawerChunk: Promise<Type<unknown>> | null = null;

function loadDrawer(): Promise<Type<unknown>> {
  // The class is read from its own file: a field of the module can still be unset inside an import cycle.
  if (!drawerChunk) {
    drawerChunk = import('./registrable-registration.module')
      .then(() => import('./registrable-registration.component'))
      .then((chunk) => chunk.RegistrableRegistrationComponent);
    drawerChunk.catch(() => (drawerChunk = null));
  }
  return drawerChunk;
}

/** Opens the registration drawer for a registrable and answers what it closed with. */
@Injectable({ providedIn: 'root' })
export class RegistrationOpener {
  private readonly modals = inject(ModalController);

  async open(registrable_id: Id): Promise<RegistrationModalResult | undefined> {
    // The drawer and everything it needs are a chunk of their own, fetched on the first tap and then
    // held, so later taps go straight to the drawer.
    const modal = await this.modals.create({
      component: await loadDrawer(),
      componentProps: { registrable_id },
      cssClass: 'drawer',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<RegistrationModalResult>();
    return data ?? undefined;
  }
}
