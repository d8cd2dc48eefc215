/*
 * Renders the consent modal with canned venuo, company and member records and checks what it shows
 * and what it closes with. Each test creates the component through setup, calls load to answer its
 * requests and redraw, then reads text or taps a button. The modal only reports an answer, so the
 * tests also check that a tap sends no request.
 */
import { TestBed } from '@angular/core/testing';
import { items, serve } from '../../core/testing/rest-backend';
import { ZvCoreModule } from '../../kit/config/zv-core.module';
import { accountsTestBed } from '../testing/accounts-test-bed';
import { CompanyUserAccessModal } from './company-user-access-modal.component';
import { CompanyUserAccessModalModule } from './company-user-access-modal.module';

const ICON = { id: 8020, sources: [{ width: 100, url: 'https://img.test/lotus-100.png' }] };

/**
 * Inputs are set before the first detectChanges because that call runs ngOnInit, which looks up
 * the company from venuo_id. Venuo 21 leads to company 20, whose icon list is the only part a test
 * varies.
 */
function setup(icons: unknown[] = [ICON]) {
  const bed = accountsTestBed([], [CompanyUserAccessModalModule, ZvCoreModule.forRoot({ app: 'public' })]);
  const fixture = TestBed.createComponent(CompanyUserAccessModal);
  fixture.componentRef.setInput('user_id', 100);
  fixture.componentRef.setInput('venuo_id', 21);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const routes = {
    'GET /venuos/': () => items({ id: 21, company_id: 20 }),
    'GET /companies/': () => items({ id: 20, name: 'Lotus Yoga', images: { icon: icons } }),
    'GET /users/app/': () =>
      items({ id: 100, first_name: 'Alex', last_name: 'Rivera', initials: 'AR', images: {} }),
  };
  // The member's record is asked for once the body is drawn.
  const load = async () => {
    // The first round answers the venuo and company lookups and draws the body; the second answers
    // the request which that drawing started. With one round the member's initials would be
    // missing.
    for (let round = 0; round < 2; round++) {
      await serve(bed.http, routes);
      fixture.detectChanges();
    }
  };
  // Runs of white space are collapsed, so line breaks in the template do not affect the expected
  // sentences.
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());
  const tap = (selector: string) => (element.querySelector(selector) as HTMLElement).click();
  return { ...bed, fixture, element, load, text, tap };
}

describe('CompanyUserAccessModal', () => {
  it('shows only its header until the company is known, then names it', async () => {
    const t = setup();
    expect(t.text('zvm-back-button button')).toEqual(['Back']);
    // No answer can be given before the company is named, so the buttons must be absent, while
    // "Back" already works as a way out.
    expect(t.element.querySelector('zv-button')).toBeNull();

    await t.load();
    expect(t.text('.consent-text')).toEqual([
      'You are interacting with Lotus Yoga for the first time. By continuing, you are accepting that this company will receive access to the following information.',
    ]);
    expect(t.element.querySelector('.consent-text b')?.textContent).toBe('Lotus Yoga');
    expect(t.text('.consent-list li')).toEqual([
      'Public profile information',
      'Active contact information (Phone Numbers, Email Addresses, etc)',
      'Active personal information (Date of birth, etc)',
    ]);
    expect(t.text('.consent-answers zv-button')).toEqual(['Cancel', 'Agree']);
    expect(t.element.querySelector('.company-picture img')?.getAttribute('src')).toBe(ICON.sources[0].url);
    expect(t.text('.member-picture text')).toEqual(['AR']);
  });

  it('draws no company picture for a company without icons', async () => {
    const t = setup([]);
    await t.load();
    expect(t.element.querySelector('.company-picture')?.children).toHaveLength(0);
    expect(t.text('.consent-answers zv-button')).toEqual(['Cancel', 'Agree']);
  });

  it.each([
    ['Agree', 'zv-button.consent-agree', { agreed: true }],
    ['Cancel', 'zv-button.consent-cancel', { agreed: false }],
    ['Back', 'zvm-back-button button', {}],
  ])('"%s" closes with its answer and sends nothing', async (_c, selector, result) => {
    const t = setup();
    await t.load();
    // Drops the requests made while loading, leaving only those a tap might cause.
    t.log.length = 0;
    t.tap(selector);
    await Promise.resolve();
    expect(t.dismissed).toEqual([result]);
    expect(t.log.filter((line) => /^(GET|POST|PUT)/.test(line))).toEqual([]);
  });
});
