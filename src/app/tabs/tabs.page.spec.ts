/*
 * Checks the guest gate of TabsPage by calling tabChanged directly, with no template rendered. The
 * setup function decides whether the user is logged in and what the sign-in modal answers; the
 * tests then read from the mocks which tab was recorded, which tabs were selected and whether the
 * modal opened.
 */
import { TestBed } from '@angular/core/testing';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { AppNotificationsService } from '../../session/notifications/app-notifications.service';
import { PushRegistrationService } from '../../session/push/push-registration.service';
import { IamService } from '../../session/identity/iam.service';
import { type LoginModalResult, LoginPromptService } from '../../session/identity/login-prompt.service';
import { TabsPage } from './tabs.page';

function setup(loggedIn: boolean, answer?: LoginModalResult) {
  const nav = { setTab: vi.fn(), setOutlet: vi.fn(), setTabs: vi.fn() };
  const tabs = { select: vi.fn((_tab: string) => Promise.resolve(true)) };
  const loginPrompt = { open: vi.fn(() => Promise.resolve(answer)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZvNavController, useValue: nav },
      { provide: IamService, useValue: { isLoggedIn: () => loggedIn } },
      { provide: LoginPromptService, useValue: loginPrompt },
      { provide: AppNotificationsService, useValue: { start: vi.fn() } },
      { provide: PushRegistrationService, useValue: { setup: vi.fn() } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  // Without a rendered view the ViewChild query never fills this field, so it is set by hand.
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
    // The order matters: the dashboard is selected before the modal answers, and the asked tab
    // follows only when logged_in is true.
    expect(tabs.select.mock.calls.map(([tab]) => tab)).toEqual(selected);
  });
});
