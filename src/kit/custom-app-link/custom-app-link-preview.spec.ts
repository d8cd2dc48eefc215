/*
 * Tests the phone link row through a host component, with a fake backend and a recorded list of
 * opened modals. One test gives only an id, so the record must be fetched before there is a row to
 * tap; the other gives the record itself. Each tap is judged by what reached the host's `picked`
 * and what was added to `modals`.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { accountsTestBed } from '../../accounts/testing/accounts-test-bed';
import { callOf, items, settle } from '../../core/testing/rest-backend';
import type { AppCustomDashboardLink } from '../../core/resources/people/records';
import { ExternalUrlPromptModal } from '../external-link/external-url-prompt-modal.component';
import { ZvmCustomAppLinkPreviewModule } from './zvm-custom-app-link-preview.module';

/**
 * The colour tries to carry a second style declaration, which must not take effect on the badge.
 */
const LINK: AppCustomDashboardLink = {
  id: 7,
  title: 'Handbook',
  url: 'handbook.example.com',
  icon_name: 'link',
  bg_color: 'red; position: fixed',
} as AppCustomDashboardLink;

@Component({
  standalone: false,
  template: `<zvm-custom-app-link-preview
    [idd]="idd"
    [item]="item"
    [link-mode]="linkMode"
    [view-only]="viewOnly"
    (onSelected)="picked.push($event)"
  />`,
})
class HostComponent {
  idd: number | null = null;
  item: AppCustomDashboardLink | null = null;
  linkMode = false;
  viewOnly = false;
  picked: unknown[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ZvmCustomAppLinkPreviewModule] })
class HostModule {}

function mount(host: Partial<HostComponent>) {
  const bed = accountsTestBed([], [HostModule]);
  const fixture = TestBed.createComponent(HostComponent);
  // The inputs are set before the first change detection, because the row decides at its
  // initialization whether to load.
  Object.assign(fixture.componentInstance, host);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = async () => {
    element.querySelector<HTMLElement>('zv-item')!.click();
    await settle();
  };
  return { ...bed, fixture, element, host: fixture.componentInstance, tap };
}

describe('custom link row', () => {
  it('in link mode asks "External Link" for the address as a drawer and emits nothing', async () => {
    const t = mount({ idd: 7, linkMode: true });
    await settle();
    // Matching takes the request out of the backend's open list; had none been sent, `req` would
    // be undefined and the flush would throw.
    const [req] = t.http.match((r) => callOf(r).path === '/venuos/app_custom_dashboard_links/');
    req.flush(JSON.stringify(items(LINK)));
    await settle();
    t.fixture.detectChanges();
    expect(t.element.textContent).toContain('Handbook');
    await t.tap();
    expect(t.modals.map((m) => [m.component, m.componentProps])).toEqual([
      [ExternalUrlPromptModal, { url: 'handbook.example.com' }],
    ]);
    expect(t.host.picked).toEqual([]);
  });

  it('given a record and no id, emits the record on a tap and sends no request; view-only ignores taps', async () => {
    const t = mount({ item: LINK });
    await settle();
    // The predicate accepts any request, so the empty list shows that a given record prevents
    // loading altogether.
    expect(t.http.match(() => true)).toEqual([]);
    await t.tap();
    expect(t.host.picked).toEqual([LINK]);
    // A server colour goes only into the badge's background.
    expect(t.element.querySelector<HTMLElement>('.link-badge')!.style.position).toBe('');

    t.host.viewOnly = true;
    // Link mode is switched on as well, so the tap would have a modal to open if view-only did not
    // stop it; `picked` still holds just the first tap.
    t.host.linkMode = true;
    t.fixture.detectChanges();
    await t.tap();
    expect(t.host.picked).toEqual([LINK]);
    expect(t.modals).toEqual([]);
  });
});
