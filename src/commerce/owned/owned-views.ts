/*
 * Maps a key to a function that loads the module and component of a detail view when it is called.
 * The one static import is a type and vanishes when compiled, so importing this map pulls in none
 * of the views. The pack and membership modules export their component again, so one import serves
 * both; the other entries fetch two files.
 */
import type { LazyView } from '../../kit/modal-openers/lazy-modal';

/** The detail views of owned items, each in its own chunk, by the key the opener chooses. */
export const OWNED_VIEWS: Record<string, () => Promise<LazyView>> = {
  classpass: async () => {
    const m = await import('./pack/zvm-classpass-detailed.module');
    return { module: m.ZvmClasspassDetailedModule, component: m.ZvmClasspassDetailedComponent };
  },
  ooopass: async () => {
    const m = await import('./pack/zvm-ooopass-detailed.module');
    return { module: m.ZvmOoopassDetailedModule, component: m.ZvmOoopassDetailedComponent };
  },
  membership: async () => {
    const m = await import('./membership/zvm-membership-detailed.module');
    return { module: m.ZvmMembershipDetailedModule, component: m.ZvmMembershipDetailedComponent };
  },
  // From here on the key names what a fee is for, and the view is that of the fee: a fee of a
  // one-on-one session opens the fee detail, not the session.
  one_on_one_session: async () => {
    // Both imports start together, so the view does not wait for one file before it asks for the
    // other.
    const [m, c] = await Promise.all([
      import('../detail/zvm-ooo-fee-detailed.module'),
      import('../detail/zvm-ooo-fee-detailed.component'),
    ]);
    return { module: m.ZvmOooFeeDetailedModule, component: c.ZvmOooFeeDetailedComponent };
  },
  // The view of a fee for a class is the drop-in detail.
  class_object: async () => {
    const [m, c] = await Promise.all([
      import('../detail/zvm-dropin-detailed.module'),
      import('../detail/zvm-dropin-detailed.component'),
    ]);
    return { module: m.ZvmDropinDetailedModule, component: c.ZvmDropinDetailedComponent };
  },
  event: async () => {
    const [m, c] = await Promise.all([
      import('../detail/zvm-event-fee-detailed.module'),
      import('../detail/zvm-event-fee-detailed.component'),
    ]);
    return { module: m.ZvmEventFeeDetailedModule, component: c.ZvmEventFeeDetailedComponent };
  },
  series_package: async () => {
    const [m, c] = await Promise.all([
      import('../detail/zvm-series-package-fee-detailed.module'),
      import('../detail/zvm-series-package-fee-detailed.component'),
    ]);
    return { module: m.ZvmSeriesPackageFeeDetailedModule, component: c.ZvmSeriesPackageFeeDetailedComponent };
  },
  series_session: async () => {
    const [m, c] = await Promise.all([
      import('../detail/zvm-series-session-fee-detailed.module'),
      import('../detail/zvm-series-session-fee-detailed.component'),
    ]);
    return { module: m.ZvmSeriesSessionFeeDetailedModule, component: c.ZvmSeriesSessionFeeDetailedComponent };
  },
};
