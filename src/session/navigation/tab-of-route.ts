import type { ActivatedRouteSnapshot } from '@angular/router';
import { TAB_IDS, type TabId } from './tab-ids';

/** The tab a route sits under, read from the route itself: on a first load the tab bar has not reported it yet. */
export function tabOfRoute(route: ActivatedRouteSnapshot | null | undefined): TabId | null {
  const paths = (route?.pathFromRoot ?? []).map((step) => step.routeConfig?.path);
  return (TAB_IDS.find((id) => paths.includes(id)) as TabId | undefined) ?? null;
}
