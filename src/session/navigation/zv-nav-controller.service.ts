import { Injectable } from '@angular/core';
import { type NavigationBehaviorOptions, NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { filter } from 'rxjs';
import { encodeNavValue } from './nav-path';

/** What the navigation needs of a router outlet (Ionic's outlet fits). */
export interface ZvNavOutlet {
  canGoBack(): boolean;
  pop(): Promise<boolean>;
}

/** What the navigation needs of the tab bar (Ionic's tabs fit). */
export interface ZvNavTabs {
  select(tab: string): Promise<boolean> | undefined | void;
}

type Direction = 'forward' | 'back';

/** Navigation by page path inside the current tab: `t/<tab>/<path>;key=value`. */
@Injectable({ providedIn: 'root' })
export class ZvNavController {
  tab = '';
  tabsReady = false;
  outlet?: ZvNavOutlet;
  tabs?: ZvNavTabs;
  canGoBack?: boolean;
  currentUrl?: string;

  private tabPrefix = true;
  private waiting: Array<(ready: boolean) => void> = [];
  /** Released moves run one after another, in the order they were asked for. */
  private released: Promise<unknown> = Promise.resolve();
  /** Counts root moves; a tab-relative move asked for before the latest one is dropped. */
  private rootMoves = 0;

  constructor(
    private nav: NavController,
    private router: Router,
  ) {
    router.events.pipe(filter((event) => event instanceof NavigationEnd)).subscribe(() => {
      if (this.outlet) this.canGoBack = this.outlet.canGoBack();
      this.currentUrl = router.url;
    });
  }

  get useTabs(): boolean {
    return this.tabPrefix;
  }

  /** Without tabs nothing is worth waiting for, so turning them off also marks them ready. */
  set useTabs(flag: boolean) {
    this.tabPrefix = flag;
    if (!flag) this.markTabsReady();
  }

  /** Parameter keys and values are encoded, so they cannot add parameters or segments. */
  getFinalURL(
    url: string | null | undefined,
    params: Record<string, unknown> = {},
    useTabs = this.useTabs,
  ): string {
    let out = useTabs ? 't/' + this.tab : '';
    if (url !== '' && url !== null && url !== undefined) out += '/' + url;
    for (const key of Object.keys(params)) out += `;${encodeNavValue(key)}=${encodeNavValue(params[key])}`;
    return out;
  }

  navigateForward(
    url: string | null,
    params: Record<string, unknown> = {},
    useTabs = this.useTabs,
  ): Promise<boolean> {
    return this.move('forward', url, params, useTabs);
  }

  navigateBack(
    url: string | null,
    params: Record<string, unknown> = {},
    useTabs = this.useTabs,
  ): Promise<boolean> {
    return this.move('back', url, params, useTabs);
  }

  /** A new root, used as given; tab-relative moves still waiting for the tabs are dropped. */
  navigateRoot(url: string, options?: NavigationBehaviorOptions): Promise<boolean> {
    this.rootMoves++;
    const dropped = this.waiting;
    this.waiting = [];
    dropped.forEach((release) => release(false));
    return options ? this.nav.navigateRoot(url, options) : this.nav.navigateRoot(url);
  }

  goBack(): Promise<boolean> {
    if (this.canGoBack && this.outlet) return this.outlet.pop();
    return this.navigateBack('');
  }

  setOutlet(outlet: ZvNavOutlet): void {
    this.outlet = outlet;
  }

  setTabs(tabs: ZvNavTabs): void {
    this.tabs = tabs;
  }

  /** The tab bar reports the tab shown; the first report lets waiting moves go. */
  setTab(name: string): void {
    this.tab = name;
    this.markTabsReady();
  }

  gotoTab(name: string): void {
    void this.tabs?.select(name);
  }

  private async move(
    direction: Direction,
    url: string | null,
    params: Record<string, unknown>,
    useTabs: boolean,
  ): Promise<boolean> {
    if (!useTabs || this.tabsReady) return this.go(direction, url, params, useTabs);
    const asked = this.rootMoves;
    if (!(await new Promise<boolean>((release) => this.waiting.push(release)))) return false;
    const run = this.released.then(() =>
      asked === this.rootMoves ? this.go(direction, url, params, useTabs) : false,
    );
    this.released = run.catch(() => undefined);
    return run;
  }

  private go(direction: Direction, url: string | null, params: Record<string, unknown>, useTabs: boolean) {
    const finalUrl = this.getFinalURL(url, params, useTabs);
    return direction === 'forward' ? this.nav.navigateForward(finalUrl) : this.nav.navigateBack(finalUrl);
  }

  private markTabsReady(): void {
    if (this.tabsReady) return;
    this.tabsReady = true;
    const ready = this.waiting;
    this.waiting = [];
    ready.forEach((release) => release(true));
  }
}
