import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { pageRouteId } from './page-route-id';
import { ZvNavController } from './zv-nav-controller.service';

@Component({ template: '' })
class DetailPage {
  readonly id = pageRouteId()(inject(ActivatedRoute).snapshot.paramMap.get('idd'));
}

@Component({ template: 'not found' })
class NotFoundPage {}

const pages = [
  { path: 'bills/:idd', component: DetailPage },
  { path: '404', component: NotFoundPage },
];

describe('not-found redirect of a page route id', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        // The tab the member is in, as the tab bar last reported it.
        { provide: ZvNavController, useValue: { getFinalURL: (url: string) => `t/people/${url}` } },
        provideRouter([
          { path: 't', children: ['people', 'more'].map((tab) => ({ path: tab, children: pages })) },
          { path: 'loose/bills/:idd', component: DetailPage },
        ]),
      ],
    }),
  );

  it.each([
    ['a positive id stays', '/t/people/bills/7', '/t/people/bills/7'],
    ['a broken id under a tab goes to that tab', '/t/more/bills/abc', '/t/more/404'],
    ['a zero id goes to the not-found page too', '/t/people/bills/0', '/t/people/404'],
    ['a broken id outside the tabs goes to the tab the member is in', '/loose/bills/abc', '/t/people/404'],
  ])('%s', async (_label, start, landed) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(start);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(landed);
  });

  it('replaces the broken address, so back does not return to it', async () => {
    const harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await harness.navigateByUrl('/t/people/bills/x');
    expect(navigate).toHaveBeenLastCalledWith('/t/people/404', { replaceUrl: true });
  });
});
