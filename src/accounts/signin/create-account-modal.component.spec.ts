import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IamService } from '../../session/identity/iam.service';
import { ok } from '../../core/testing/rest-backend';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { ExternalUrlPromptModal } from '../../kit/external-link/external-url-prompt-modal.component';
import { accountsTestBed, refused } from '../testing/accounts-test-bed';
import { CreateAccountModal } from './create-account-modal.component';
import { CreateAccountModalModule } from './create-account-modal.module';
import { ZvCreateAppAccountComponent } from './zv-create-app-account.component';

/**
 * The reply is fixed when the modal is built, so a test decides between a working and a refused
 * sign-in here.
 */
function setup(loginReply: ApiResponse) {
  const login = vi.fn(async (_u: string, _p: string) => loginReply);
  const bed = accountsTestBed(
    [
      {
        provide: IamService,
        useValue: {
          login,
          getCurrentVenuo: () => ({ id: 11, company_id: 10 }),
          getCurrentCompany: () => ({ id: 10 }),
        },
      },
    ],
    [CreateAccountModalModule],
  );
  const fixture = TestBed.createComponent(CreateAccountModal);
  // Set before the first change detection, because that pass hands the flag on to the sign-up
  // component.
  fixture.componentInstance.ignoreCompanyRequirements = true;
  fixture.detectChanges();
  return { ...bed, fixture, modal: fixture.componentInstance, login };
}

describe('CreateAccountModal', () => {
  it('runs the flow at the current venuo and company with its flag', () => {
    const t = setup(ok({}).response);
    const signup = t.fixture.debugElement.query(By.directive(ZvCreateAppAccountComponent))
      .componentInstance as ZvCreateAppAccountComponent;
    expect([signup.venuo_id, signup.company_id, signup.ignore_company_requirements, signup.is_app]).toEqual([
      11,
      10,
      true,
      false,
    ]);
  });

  it('answers account_created only once the new member is signed in', async () => {
    // With success and no errors the modal counts the member as signed in, whatever the reply's
    // data holds.
    const t = setup(ok({ token: {} }).response);
    await t.modal.creationSuccess({
      response: ok({}).response,
      username: 'jamietaylor',
      password: 'granite-Wall-7',
    });
    expect(t.login).toHaveBeenCalledWith('jamietaylor', 'granite-Wall-7');
    expect(t.dismissed).toEqual([{ account_created: true }]);
    expect(t.alerts).toEqual([]);
  });

  it('shows a refused sign-in and closes without account_created, so the login modal stays', async () => {
    // The account exists by now, but the sign-in failed, so the opener gets `{}` instead of
    // `account_created`.
    const t = setup(refused(10000, 'Incorrect username or password.').response);
    await t.modal.creationSuccess({ response: ok({}).response, username: 'jamietaylor', password: 'x' });
    expect(t.alerts.map((a) => [a.header, a.message])).toEqual([['Oops', 'Incorrect username or password.']]);
    expect(t.dismissed).toEqual([{}]);
  });

  it('asks before a terms link leaves the installed app', async () => {
    const t = setup(ok({}).response);
    t.modal.launchURL('https://zolvane.com/terms');
    // `launchURL` returns nothing to await, so one microtask turn is given for the prompt to be
    // recorded.
    await Promise.resolve();
    expect(t.modals.map((m) => [m.component, m.componentProps])).toEqual([
      [ExternalUrlPromptModal, { url: 'https://zolvane.com/terms' }],
    ]);
  });
});
