import { inject } from '@angular/core';
import type { SideLoadRoute } from '../people/file-side-loads';
import { DiscountsResource } from './discounts.resource';
import { PurchasablesResource } from './purchasables.resource';
import { TaxResource } from './tax.resource';

/** What every price needs: its purchasables, discounts and taxes; call from a field initializer. */
export function pricingSideLoadRoutes(): SideLoadRoute[] {
  return [
    ['purchasables', inject(PurchasablesResource)],
    ['discounts', inject(DiscountsResource)],
    ['taxes', inject(TaxResource)],
  ];
}
