import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { PushRegistrationService } from '../../session/push/push-registration.service';
import { IamService } from '../../session/identity/iam.service';
import { type LoginModalResult, LoginPromptService } from '../../session/identity/login-prompt.service';
import { TabsPage } from './tabs.page';

function setup(loggedIn: boolean, answer?: LoginModalResult, router?: Partial<Router>) {
  const nav = { setTab: vi.fn(), setOutlet: vi.fn(), setTabs: vi.fn(), navigateRoot: vi.fn() };
  const tabs = { select: vi.fn((_tab: string) => Promise.resolve(true)) };
  const loginPrompt = { open: vi.fn(() => Promise.resolve(answer)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZvNavController, useValue: nav },
      { provide: IamService, useValue: { isLoggedIn: () => loggedIn } },
      { provide: LoginPromptService, useValue: loginPrompt },
      { provide: AppNotificationsService, useValue: { start: vi.fn() } },
      { provide: PushRegistrationService, useValue: { setup: vi.fn() } },
      ...(router ? [{ provide: Router, useValue: router }] : []),
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  page.tabs = tabs as never;
  return { page, nav, tabs, loginPrompt };
}

describe('TabsPage tab gate', () => {
  it.each([
    ['a member on any tab', true, 'people'],
    ['a guest on the dashboard', false, 'dashboard'],
  ])('lets %s through without a modal', async (_case, loggedIn, tab) => {
    const { page, nav, loginPrompt, tabs } = setup(loggedIn);
    await page.tabChanged({ tab });
    expect(nav.setTab).toHaveBeenCalledWith(tab);
    expect(loginPrompt.open).not.toHaveBeenCalled();
    expect(tabs.select).not.toHaveBeenCalled();
  });

  it.each([
    ['signs in', { logged_in: true }, ['dashboard', 'people']],
    ['closes the modal', {}, ['dashboard']],
    ['dismisses it without a result', undefined, ['dashboard']],
  ])('sends a guest back to the dashboard; the guest %s', async (_case, answer, selected) => {
    const { page, nav, tabs, loginPrompt } = setup(false, answer);
    await page.tabChanged({ tab: 'people' });
    expect(nav.setTab).toHaveBeenCalledWith('dashboard');
    expect(loginPrompt.open).toHaveBeenCalledTimes(1);
    expect(tabs.select.mock.calls.map(([tab]) => tab)).toEqual(selected);
  });
});

describe('TabsPage tap on the tab shown', () => {
  /** The router on `shown`, with a move to `going` under way (or none). */
  function routerAt(shown: string, going: string | null): Partial<Router> {
    const urls = new DefaultUrlSerializer();
    const navigation = going === null ? null : { extractedUrl: urls.parse(going) };
    return {
      url: shown,
      currentNavigation: signal(navigation) as never,
      serializeUrl: (tree) => urls.serialize(tree),
    };
  }

  it.each([
    ['another tab still opening', '/t/dashboard', '/t/more', ['/t/dashboard']],
    ['another tab with a query still opening', '/t/dashboard?f=12', '/t/people?x=1', ['/t/dashboard']],
    ['nothing under way', '/t/dashboard', null, []],
    ['a page of the same tab opening', '/t/dashboard', '/t/dashboard/live-schedule', []],
    ['a page of the tab shown (Ionic goes to its root)', '/t/dashboard/live-schedule', '/t/more', []],
  ])('with %s', (_case, shown, going, roots) => {
    const { page, nav } = setup(true, undefined, routerAt(shown, going));
    page.tabTapped(new CustomEvent('ionTabButtonClick', { detail: { tab: 'dashboard' } }));
    expect(nav.navigateRoot.mock.calls.map(([url]) => url)).toEqual(roots);
  });
});
