/*
 * Tests the More tab's menus and logout on a page built without its template. `setup()` fakes the
 * session, navigation, platform and browser services; `entry()` finds a menu row by its label, and
 * `shown()` lists the labels that are visible, across all groups in order.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ZvNavController } from '../../../session/navigation/zv-nav-controller.service';
import { PlatformService } from '../../../session/platform/platform.service';
import { IamService } from '../../../session/identity/iam.service';
import { takeLogoutNotice } from '../../../session/identity/logout-notice';
import { VENUO_CHOOSER } from '../../../session/navigation/venuo-chooser.token';
import { ExternalBrowserService } from '../../../kit/external-link/external-browser.service';
import { TabMorePage } from './tab-more.page';

function setup(installed: boolean) {
  // Resolves without reloading, so the address and the notice can be checked after logout.
  const iam = { isLoggedIn: () => true, logout: vi.fn(async () => undefined) };
  const nav = { navigateForward: vi.fn(async (_path: string) => true) };
  const browser = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: IamService, useValue: iam },
      { provide: ZvNavController, useValue: nav },
      { provide: ModalController, useValue: {} },
      { provide: VENUO_CHOOSER, useValue: async () => undefined },
      { provide: PlatformService, useValue: { is: (name: string) => installed && name === 'capacitor' } },
      { provide: ExternalBrowserService, useValue: browser },
    ],
  });
  // The page uses `inject()`, so it must be constructed inside an injection context; as nothing is
  // rendered, an empty object will do for the modal controller.
  const page = TestBed.runInInjectionContext(() => new TabMorePage());
  const entry = (label: string) => page.menus.flatMap((g) => g.entries).find((e) => e.label === label)!;
  // An entry without `visible` counts as shown.
  const shown = () =>
    page.menus.flatMap((g) => g.entries.filter((e) => !e.visible || e.visible()).map((e) => e.label));
  return { page, iam, nav, browser, entry, shown };
}

describe('TabMorePage', () => {
  it.each([
    [false, ['Change password', 'Manage shared data', 'Manage blocked users']],
    [true, ['Change password', 'Notification settings', 'Manage shared data', 'Manage blocked users']],
  ])('installed app %s: the account settings are %j', (installed, settings) => {
    const t = setup(installed);
    // The settings come first: three labels in a browser, four in the installed app, where
    // "Notification settings" is added. The rest of the list is the same in both.
    expect(t.shown().slice(0, settings.length)).toEqual(settings);
    expect(t.shown().slice(settings.length)).toEqual([
      'My Items',
      'Bills',
      'Purchase History',
      'Manage payment methods',
      'Feedback',
      'Terms and policies',
      'Logout',
    ]);
  });

  it('opens the routes under the current tab and the terms in the system browser', () => {
    const t = setup(false);
    for (const label of ['Manage shared data', 'My Items', 'Purchase History', 'Feedback'])
      t.entry(label).run();
    expect(t.nav.navigateForward.mock.calls.map((c) => c[0])).toEqual([
      'shared-data-settings',
      'items',
      'sales',
      'feedback',
    ]);
    t.entry('Terms and policies').run();
    // Only the end of the address is checked, so the test does not depend on the host in the
    // environment.
    expect(t.browser.open).toHaveBeenCalledWith(expect.stringMatching(/\/terms$/));
  });

  it('"Logout" ends the session once, starting the app again at the dashboard with the notice', async () => {
    const t = setup(false);
    // Starts from a real address with a query, to show that logout changes the path and keeps
    // `?co=20`.
    history.replaceState(null, '', '/t/more?co=20');
    // The first call sets `leaving` before it awaits anything, so the second one returns without
    // reaching the service.
    await Promise.all([t.page.logout(), t.page.logout()]);
    expect(t.iam.logout).toHaveBeenCalledTimes(1);
    expect(location.pathname + location.search).toBe('/t/dashboard?co=20');
    // Taking the notice also clears it, hence true and then false.
    expect([takeLogoutNotice(), takeLogoutNotice()]).toEqual([true, false]);
  });
});
