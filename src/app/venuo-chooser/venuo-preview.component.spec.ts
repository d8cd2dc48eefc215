/*
 * Checks what a venuo tile draws while it loads, after its venuo and company have arrived, and
 * when the venuo cannot be had. A small host component places the tile in a real template, and a
 * helper answers its requests from a table of routes, then hands back readers for the drawn text
 * and loading bars.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { httpError, items, restTestProviders, type Route, serve } from '../../core/testing/rest-backend';
import { VenuoTilesModule } from './venuo-tiles.module';

@Component({ standalone: false, template: `<venuo-preview [idd]="12" />` })
class TileHostComponent {}

@NgModule({ declarations: [TileHostComponent], imports: [VenuoTilesModule] })
class TileTestModule {}

/**
 * The loading bars are counted before the requests are served, because the answers replace them.
 * That count is a fixed number, while `text` and `bars` query the element each time they are
 * called.
 */
async function tile(routes: Record<string, Route>) {
  TestBed.configureTestingModule({
    imports: [TileTestModule],
    providers: [restTestProviders(), { provide: AppConsole, useValue: quietAppConsole() }],
  });
  TestBed.inject(ApiCallService).config({}, 'https://api.test');
  const fixture = TestBed.createComponent(TileHostComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const loadingBars = element.querySelectorAll('.bar').length;
  await serve(TestBed.inject(HttpTestingController), routes);
  fixture.detectChanges();
  const text = (selector: string) =>
    [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim());
  return { loadingBars, text, bars: () => element.querySelectorAll('.bar').length };
}

describe('venuo-preview', () => {
  it('shows its loading look, then the company and venuo names', async () => {
    // The venuo's `company_id` of 3 is what sets off the second request, so the company route is
    // needed as well.
    const { loadingBars, text, bars } = await tile({
      'GET /venuos/': () => items({ id: 12, name: 'Mission', company_id: 3 }),
      'GET /companies/': () => items({ id: 3, name: 'Peak Fitness' }),
    });
    // The selector `.bar` matches the wide bar and the plain one.
    expect(loadingBars).toBe(2);
    expect(text('.company-name')).toEqual(['Peak Fitness']);
    expect(text('.venuo-name')).toEqual(['Mission']);
    expect(bars()).toBe(0);
  });

  // Both cases must end in a null venuo. The tile then stops before asking for a company, so a
  // venuo route is enough.
  it.each([
    ['fails', httpError(500)],
    ['knows no such venuo', items()],
  ])('shows the not-loaded look, never empty names, when the server %s', async (_case, answer) => {
    const { text, bars } = await tile({ 'GET /venuos/': () => answer });
    expect(text('.company-name')).toEqual([]);
    expect(text('.venuo-name')).toEqual(['Could not be loaded']);
    expect(bars()).toBe(0);
  });
});
