import { inject, Injectable } from '@angular/core';
import { AppUtilService } from '../../core/app-util.service';

type Id = number | string;

export const STORE_UNAVAILABLE =
  'Buying passes, memberships and intro offers in the app is not available yet. Please contact the studio to buy one.';

/**
 * Where the dashboard opens the store and the intro offers. Those screens are not in the app yet:
 * each path tells the member so and nothing changes. When they arrive, these open their routes
 * (`intro-offer/<id>`, `intro-offers`, `venuo/<venuo_id>/store/<object_type>`).
 */
@Injectable({ providedIn: 'root' })
export class StoreOpener {
  private readonly util = inject(AppUtilService);

  openIntroOffer(_offer_id: Id): Promise<void> {
    return this.tell('Intro Offers');
  }

  openAllIntroOffers(): Promise<void> {
    return this.tell('Intro Offers');
  }

  openStore(_venuo_id: Id, _object_type: number): Promise<void> {
    return this.tell('Store');
  }

  private async tell(header: string): Promise<void> {
    await this.util.showAlert(STORE_UNAVAILABLE, header);
  }
}
