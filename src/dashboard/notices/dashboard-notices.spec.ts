import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { LinkAccountsModal } from '../../accounts/access/link-accounts-modal.component';
import { provideLinkAccountsModal } from '../../accounts/access/link-accounts-modal.provider';
import { ManageEmailsComponent } from '../../accounts/contact/manage-emails.component';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { waitUntil } from '../../accounts/testing/wait-until';
import { IamService } from '../../session/identity/iam.service';
import { callOf, ok, settle } from '../../core/testing/rest-backend';
import { DashboardWidgetsModule } from '../dashboard-widgets.module';
import { LinkAccountsNoticeComponent } from './link-accounts-notice.component';
import { VerifyEmailNoticeComponent } from './verify-email-notice.component';

function setup<T>(component: Type<T>, { member = true, verified = true } = {}) {
  // The components read this same object at each refresh, so a test can change has_verified_email
  // midway. isLoggedIn stays fixed by the member option.
  const iam = {
    user_id: member ? 100 : null,
    has_verified_email: verified,
    isLoggedIn: () => member,
    userRefreshed: new Subject<true>(),
    refreshUser: vi.fn(async () => {
      // Announces the refresh before resolving, so a notice's subscription runs ahead of the code
      // awaiting refreshUser.
      iam.userRefreshed.next(true);
      return true as const;
    }),
  };
  const bed = accountsTestBed(
    [{ provide: IamService, useValue: iam }, provideLinkAccountsModal()],
    [DashboardWidgetsModule],
  );
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const links = async () => {
    await settle();
    // match returns an empty array when nothing was asked, so tests can also assert silence. It
    // takes the requests it finds off the pending list, so a second call sees just newer ones.
    return bed.http.match((req) => callOf(req).path === '/users/account_links/');
  };
  const modal = async () => {
    // The modal's code loads on first use.
    await waitUntil(() => bed.modals.length > 0, 'the modal');
    return bed.modals[bed.modals.length - 1];
  };
  return { ...bed, iam, fixture, notice: fixture.componentInstance, links, modal };
}

describe('dashboard notices', () => {
  it('the link notice asks again on every refreshed member, and asks nothing of a member without a verified address', async () => {
    const t = setup(LinkAccountsNoticeComponent);
    // Creation alone asks nothing; the notice starts out shown and waits for userRefreshed.
    expect(await t.links()).toEqual([]);
    expect(t.notice.show).toBe(true);

    t.iam.userRefreshed.next(true);
    const [first] = await t.links();
    expect(callOf(first.request).query).toEqual({ app_user_id: '100' });
    first.flush(JSON.stringify(ok({ items: [] })));
    await settle();
    expect(t.notice.show).toBe(false);

    // Without a verified address, refresh returns before the API call.
    t.iam.has_verified_email = false;
    t.iam.userRefreshed.next(true);
    expect(await t.links()).toEqual([]);
    expect(t.notice.show).toBe(false);
  });

  // Columns: the modal's answer, the number of link requests that follow, and whether the notice
  // remains. A completed link asks once and the empty reply hides it; {} asks nothing and leaves
  // it shown.
  it.each([
    ['linking the last account', { completed: true }, 1, false],
    ['its back button', {}, 0, true],
  ])('closing the link modal by %s', async (_case, result, asked, shown) => {
    const t = setup(LinkAccountsNoticeComponent);
    const opened = t.notice.gotoLinkAccounts();
    const modal = await t.modal();
    expect([modal.component, modal.componentProps]).toEqual([LinkAccountsModal, {}]);
    modal.answer(result);
    await settle();
    const requests = await t.links();
    expect(requests).toHaveLength(asked);
    // Must come before awaiting opened, because gotoLinkAccounts itself waits for this reply.
    requests.forEach((r) => r.flush(JSON.stringify(ok({ items: [] }))));
    await opened;
    expect(t.notice.show).toBe(shown);
  });

  it.each([
    ['verifies an address', true, false],
    ['closes without verifying', false, true],
  ])(
    '"Manage emails" opens the manager for the member; when the member %s the notice stays: %s',
    async (_case, verifies, shown) => {
      const t = setup(VerifyEmailNoticeComponent, { verified: false });
      const opened = t.notice.gotoManageEmails();
      const modal = await t.modal();
      expect([modal.component, modal.componentProps]).toEqual([ManageEmailsComponent, { user_id: 100 }]);
      // Set before the modal is answered, since the notice reads it as soon as the modal has
      // closed.
      t.iam.has_verified_email = verifies;
      modal.answer({});
      await opened;
      // The member is refreshed once however the modal ended, even when nothing was verified.
      expect(t.iam.refreshUser).toHaveBeenCalledTimes(1);
      expect(t.notice.show).toBe(shown);
    },
  );

  it("a guest's verify notice shows until the member is refreshed", () => {
    const t = setup(VerifyEmailNoticeComponent, { member: false, verified: false });
    expect(t.notice.show).toBe(true);
    // The refresh finds no signed-in member, so the notice goes although the address is still
    // unverified.
    t.iam.userRefreshed.next(true);
    expect(t.notice.show).toBe(false);
  });
});
