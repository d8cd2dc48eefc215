/*
 * Renders the settings page through its own module and plays the server with scripted routes. A
 * test taps a switch by calling setRevocation, serves the pending requests, then compares the
 * drawn rows, the request bodies and the toasts. The two cases cover an accepted switch and a
 * refused one.
 */
import { TestBed } from '@angular/core/testing';
import { IamService } from '../../../session/identity/iam.service';
import { ok, serve, type Route } from '../../../core/testing/rest-backend';
import { accountsTestBed, refused } from '../../testing/accounts-test-bed';
import { SharedDataSettingsPage } from './shared-data-settings.page';
import { SharedDataSettingsPageModule } from './shared-data-settings-page.module';

/**
 * `put` answers the switch itself; `lists` holds the account lists that successive reads return.
 */
function setup(put: Route, lists: unknown[][]) {
  const bed = accountsTestBed(
    [{ provide: IamService, useValue: { user_id: 100 } }],
    [SharedDataSettingsPageModule],
  );
  // Each list read takes the next entry and the last one repeats: with two lists, reads 0, 1 and 2
  // get entries 0, 1 and 1.
  let reads = 0;
  const routes: Record<string, Route> = {
    'GET /users/company_accounts/': () => ok({ items: lists[Math.min(reads++, lists.length - 1)] }),
    'GET /companies/': (call) =>
      ok({ items: [{ id: Number(call.query['id']), name: `Company ${call.query['id']}` }] }),
    'PUT /users/company_access/': put,
  };
  const fixture = TestBed.createComponent(SharedDataSettingsPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Two passes are needed: the rows drawn after the first one ask for their companies, and the
  // second answers those. Just the calls of the first pass are returned.
  const serveAll = async () => {
    const calls = await serve(bed.http, routes);
    fixture.detectChanges();
    await serve(bed.http, routes);
    fixture.detectChanges();
    return calls;
  };
  // Joins name, status and button text of a row into one line, so a single comparison covers all
  // three.
  const rows = () =>
    [...element.querySelectorAll('.shared-company')].map((r) =>
      ['.shared-company-name', '.shared-status', 'zv-button']
        .map((part) => r.querySelector(part)?.textContent?.trim())
        .join(' | '),
    );
  return { ...bed, page: fixture.componentInstance, serveAll, rows };
}

const open = { company_id: 10, company_user_id: 2000, dont_sync_app_account: 0 };

describe('SharedDataSettingsPage', () => {
  it('"Revoke" sends 1 once, reads the list again and shows the row revoked', async () => {
    const t = setup(() => ok({}), [[open], [{ ...open, dont_sync_app_account: 1 }]]);
    await t.serveAll();
    expect(t.rows()).toEqual(['Company 10 | Can access new account data | Revoke']);
    // Neither call is awaited before the server answers. The first raises `saving` before its
    // first await, so the second already finds it set and resolves to false.
    const first = t.page.setRevocation(2000, true);
    const second = t.page.setRevocation(2000, true);
    const calls = await t.serveAll();
    expect([await first, await second]).toEqual([true, false]);
    expect(calls.filter((c) => c.method === 'PUT').map((c) => c.body)).toEqual([
      { company_user_id: 2000, dont_sync_app_account: 1 },
    ]);
    expect(t.rows()).toEqual(["Company 10 | Can't access new account data | Unrevoke"]);
    expect(t.toasts.map((x) => x.message)).toEqual(['Account access updated successfully']);
  });

  it('a refused switch shows the errors and the error toast, and keeps the list unread', async () => {
    const t = setup(() => refused(403, 'Not yours.'), [[open]]);
    await t.serveAll();
    const saved = t.page.setRevocation(2000, true);
    const calls = await t.serveAll();
    expect(await saved).toBe(false);
    // No GET follows the PUT, because a refused switch returns before the list is read again.
    expect(calls.map((c) => c.method)).toEqual(['PUT']);
    expect(t.alerts.map((a) => a.message)).toEqual(['Not yours.']);
    expect(t.toasts.map((x) => x.message)).toEqual(['Error, could not update account access']);
    // The loader is dismissed in a finally block, so the early return on a refusal closes it too.
    expect(t.loaders.map((l) => [l.message, l.dismissed])).toEqual([['Loading...', true]]);
  });
});
