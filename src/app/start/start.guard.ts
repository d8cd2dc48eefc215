import { Injectable, inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  type Params,
  type Route,
  Router,
  type RouterStateSnapshot,
} from '@angular/router';
import { ApiCallService } from '../../core/api/api-call.service';
import { KeyValueStore } from '../../core/platform/key-value-store.service';
import { CompaniesResource } from '../../core/resources/people/companies.resource';
import { VenuosResource } from '../../core/resources/people/venuos.resource';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AppStartError } from '../../session/identity/app-start-error';
import { IamService, REVIEW_VENUO_ID } from '../../session/identity/iam.service';
import { StoredKey } from '../../session/identity/persistent-keys';
import { AppSetupService } from '../../session/setup/app-setup.service';
import { opensDashboard, warmChooser, warmFirstScreen } from './first-screen';
import { StartErrorService } from './start-error.service';
import type { Id } from '../../core/id';

/**
 * Lets the tab bar load only once app setup has finished, the session is restored and a venuo is
 * stored under `venuo_id`; without a venuo the chooser opens instead.
 */
@Injectable({ providedIn: 'root' })
export class StartGuard {
  private readonly appSetup = inject(AppSetupService);
  private readonly iam = inject(IamService);
  private readonly venuos = inject(VenuosResource);
  private readonly companies = inject(CompaniesResource);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(ZvNavController);
  private readonly api = inject(ApiCallService);
  private readonly startError = inject(StartErrorService);
  private readonly router = inject(Router);

  /** Counts HTTP 503 signals: a start cut short by maintenance is left to the maintenance page. */
  private unavailableSignals = 0;
  /** App setup and the session have both finished once in this page load. */
  private started = false;

  constructor() {
    this.api.serviceUnavailable.subscribe(() => this.unavailableSignals++);
  }

  canActivate(route: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Promise<boolean> {
    const opened = this.openedAddress(route, state);
    return this.setupLogic(opened.queryParams, opened.url);
  }

  /**
   * The tab bar's guard, run while the address is matched: the tabs and the dashboard are fetched
   * only once the start has let them open (a start with a venuo fetches them meanwhile). While the
   * tab bar is shown it lets every move pass, as a guard on activation would not run again either.
   */
  canMatch(route: Route): Promise<boolean> | boolean {
    const shown = this.router.routerState.snapshot.root.children.some((child) => child.routeConfig === route);
    if (shown) return true;
    const opened = this.openedAddress();
    if ((namedVenuo(opened.queryParams) ?? nonEmpty(this.store.get(StoredKey.venuo_id))) !== null) {
      warmFirstScreen(this.router.parseUrl(opened.url));
    } else {
      warmChooser();
    }
    return this.setupLogic(opened.queryParams, opened.url);
  }

  /**
   * The chooser page's guard: a chooser opened by its own address (a reload) runs app setup and the
   * session first, with the address's parameters, so it lists the right company's venuos.
   */
  async canEnterChooser(route: ActivatedRouteSnapshot, state?: RouterStateSnapshot): Promise<boolean> {
    // Not the setup record alone: a start whose enums or session failed must run again.
    if (this.started) return true;
    const opened = this.openedAddress(route, state);
    const signalsBefore = this.unavailableSignals;
    this.startError.clear();
    try {
      await this.appSetup.setup(opened.queryParams);
      await this.iam.prepareUser();
    } catch (error) {
      if (!(error instanceof AppStartError)) throw error;
      if (this.unavailableSignals === signalsBefore) this.startError.show(error.message, opened.url);
      return false;
    }
    this.started = true;
    return true;
  }

  /**
   * The address the member opened: its parameters hold even when the route it matched redirected
   * elsewhere (an unknown address goes to the not-found page), and the route's own win over them.
   */
  private openedAddress(
    route?: ActivatedRouteSnapshot,
    state?: RouterStateSnapshot,
  ): { queryParams: Params; url: string } {
    const initial = this.router.currentNavigation()?.initialUrl;
    return {
      queryParams: { ...(initial?.queryParams ?? {}), ...(route?.queryParams ?? {}) },
      url: initial ? this.router.serializeUrl(initial) : (state?.url ?? '/'),
    };
  }

  async setupLogic(queryParams: Params = {}, url = '/'): Promise<boolean> {
    const signalsBefore = this.unavailableSignals;
    this.startError.clear();
    let venuoId: Id | false;
    try {
      const setup = this.appSetup.setup(queryParams);
      // The venuo needs only the setup record on its request; the session waits for the enum tables.
      const venuo = this.appSetup
        .recordApplied(queryParams)
        .then(() => this.resolveVenuo(namedVenuo(queryParams)))
        .then((resolved) => {
          if (resolved !== false && opensDashboard(this.router.parseUrl(url))) this.fetchCompanyOf(resolved);
          return resolved;
        });
      const [, , resolved] = await Promise.all([setup, setup.then(() => this.iam.prepareUser()), venuo]);
      venuoId = resolved;
      this.started = true;
    } catch (error) {
      if (!(error instanceof AppStartError)) throw error;
      if (this.unavailableSignals === signalsBefore) this.startError.show(error.message, url);
      return false;
    }
    if (venuoId !== false) return true;
    void this.nav.navigateRoot('select-venuo');
    return false;
  }

  /** The dashboard's header shows the venuo's company: asked now, it is there when the page is. */
  private fetchCompanyOf(venuoId: Id): void {
    const companyId = this.venuos.get(venuoId)?.company_id;
    if (companyId !== null && companyId !== undefined)
      void this.companies.getDefer(companyId).catch(() => null);
  }

  /** The venuo to open with, or false for the chooser. Rejects with `AppStartError` when the server could not be read. */
  async resolveVenuo(venuoId: Id | null = null): Promise<Id | false> {
    // Read before the session start can store the review venuo.
    const stored = nonEmpty(this.store.get(StoredKey.venuo_id));
    const candidate = nonEmpty(venuoId) ?? stored;

    if (this.appSetup.get('app_type') === 'public') {
      if (candidate === null) return false;
      return (await this.setVenuo(candidate)) ? candidate : false;
    }

    const companyId = this.appSetup.get('company_id');
    if (companyId === null) return false;
    const list = await this.companies.getAll({ id: String(companyId) });
    if (list.errors) throw new AppStartError();
    if (list.items.length === 0) return false;
    const company = this.companies.get(companyId);

    if (this.store.get(StoredKey.review_mode) === '1') {
      // Only a venuo the server gave may be opened; otherwise the member chooses.
      return (await this.setVenuo(REVIEW_VENUO_ID)) ? this.venuos.get(REVIEW_VENUO_ID).id : false;
    }
    const companyVenuos = (company.venuos ?? []).map((venuo) => String(venuo.id));
    if (companyVenuos.length === 1) {
      const only = company.venuos[0].id;
      return (await this.setVenuo(only)) ? only : false;
    }
    if (candidate !== null && companyVenuos.includes(String(candidate))) {
      return (await this.setVenuo(candidate)) ? candidate : false;
    }
    return false;
  }

  /** Stores the venuo when the server knows it; rejects with `AppStartError` when it could not say. */
  async setVenuo(id: Id): Promise<boolean> {
    if (!this.venuos.inCache(id)) {
      const list = await this.venuos.getAll({ id: String(id) });
      if (list.errors) throw new AppStartError();
      if (list.items.length === 0) return false;
    }
    this.store.set(StoredKey.venuo_id, String(this.venuos.get(id).id));
    return true;
  }
}

/** The venuo the address names: its own parameter, or the short one links carry. */
function namedVenuo(params: Params): string | null {
  return nonEmpty(params['venuo_id']) ?? nonEmpty(params['f']);
}

function nonEmpty(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const text = String(value);
  return text === '' ? null : text;
}
