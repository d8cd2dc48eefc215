import { inject, Injector } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import type { OpenMembershipBenefits } from '../../commerce/owned/zvm-consumable-preview.component';

/** The callback membership rows hand on to their detail: it opens the benefits view of a membership. */
export function membershipBenefitsOpener(): OpenMembershipBenefits {
  const modals = inject(ModalController);
  const injector = inject(Injector);
  return async (idd) => {
    const m = await import('../../commerce/owned/membership/zvm-membership-benefits.module');
    await presentLazyModal(
      modals,
      injector,
      { module: m.ZvmMembershipBenefitsModule, component: m.ZvmMembershipBenefitsComponent },
      { idd },
    );
  };
}
