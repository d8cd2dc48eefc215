/*
 * Maps a short view name to a function that imports the view's code when called and returns its
 * module together with its component. The two opener rows choose a name by the kind of thing
 * tapped, await the function and hand the result to presentLazyModal. Static imports of these
 * views would undo the on-demand loading.
 */
import type { LazyView } from '../../kit/modal-openers/lazy-modal';

/** The detail views of things for sale, each in its own chunk. */
export const SALE_VIEWS: Record<string, () => Promise<LazyView>> = {
  classpack: async () => {
    const m = await import('../for-sale/zvm-classpass-template-detailed.module');
    return {
      module: m.ZvmClasspassTemplateDetailedModule,
      component: m.ZvmClasspassTemplateDetailedComponent,
    };
  },
  ooopack: async () => {
    const m = await import('../for-sale/zvm-ooopass-template-detailed.module');
    return { module: m.ZvmOoopassTemplateDetailedModule, component: m.ZvmOoopassTemplateDetailedComponent };
  },
  membership: async () => {
    const m = await import('../for-sale/zvm-membership-template-detailed.module');
    return {
      module: m.ZvmMembershipTemplateDetailedModule,
      component: m.ZvmMembershipTemplateDetailedComponent,
    };
  },
  // Gives the modal wrapper and not the bare offer view, since the wrapper has the back button and
  // turns a purchase tap into a dismissal.
  offer: async () => {
    const m = await import('../offer/zvm-offer-template-detailed-modal.module');
    return { module: m.ZvmOfferTemplateDetailedModalModule, component: m.ZvmOfferTemplateDetailedModal };
  },
};
