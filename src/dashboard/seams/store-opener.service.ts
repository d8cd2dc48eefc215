import { inject, Injectable } from '@angular/core';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { navPath } from '../../session/navigation/nav-path';
import type { Id } from '../../core/id';

/** Where the dashboard opens the store and the intro offers: their pages, in the current tab. */
@Injectable({ providedIn: 'root' })
export class StoreOpener {
  private readonly nav = inject(ZvNavController);

  async openIntroOffer(offer_id: Id): Promise<void> {
    await this.nav.navigateForward(navPath`intro-offer/${offer_id}`);
  }

  async openAllIntroOffers(): Promise<void> {
    await this.nav.navigateForward('intro-offers');
  }

  async openStore(venuo_id: Id, object_type: number): Promise<void> {
    await this.nav.navigateForward(navPath`venuo/${venuo_id}/store/${object_type}`);
  }
}
