/*
 * Opens the not-found page through the router under several tabs and checks its title, its notice
 * and its back button. Navigation itself is replaced by a stub, so the click is only counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicModule } from '@ionic/angular';
import { ZvNavController } from '../../session/navigation/zv-nav-controller.service';
import { ZvmNotFoundPageModule } from './zvm-not-found-page.module';

describe('ZvmNotFoundPage', () => {
  // Ionic listens through the zone's own addEventListener, which jsdom's window lacks.
  const zoneAel = '__zone_symbol__addEventListener';
  beforeAll(() => {
    const win = window as unknown as Record<string, unknown>;
    // Fills the slot only when it is empty, and binds to window because addEventListener needs it
    // as its receiver.
    win[zoneAel] ??= window.addEventListener.bind(window);
  });

  it.each(['dashboard', 'people', 'more'])(
    'shows "Not Found" with the notice at 404 of the %s tab',
    async (tab) => {
      // Resolves true like a completed step back, while the harness stays on the page.
      const nav = { goBack: vi.fn(() => Promise.resolve(true)) };
      TestBed.configureTestingModule({
        imports: [IonicModule.forRoot()],
        providers: [
          provideRouter([{ path: 't/:tab/404', loadChildren: () => ZvmNotFoundPageModule }]),
          { provide: ZvNavController, useValue: nav },
        ],
      });
      const harness = await RouterTestingHarness.create();
      // The tab fills the route's :tab parameter, and the page module loads through loadChildren.
      await harness.navigateByUrl(`/t/${tab}/404`);
      const page = harness.routeNativeElement!;
      expect(page.querySelector('ion-title')?.textContent).toBe('Not Found');
      expect(page.querySelector('ion-content zvm-blocked-content')?.textContent).toBe(
        'This content is no longer available.',
      );
      const back = page.querySelector('ion-toolbar ion-buttons[slot="start"] zvm-back-button');
      // A missing button throws here, so the case cannot pass without one.
      back!.querySelector<HTMLElement>('button[aria-label="Back"]')!.click();
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
