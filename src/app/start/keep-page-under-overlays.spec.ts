import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router, withRouterConfig } from '@angular/router';
import { KEEP_OPEN } from '../../kit/overlay-engine/close-all-overlays';
import { ZvOverlayStack } from '../../kit/overlay-engine/zv-overlay-stack.service';
import { keepPageUnderOverlays, OVERLAY_BACK_PRIORITY } from './keep-page-under-overlays';

@Component({ template: '' })
class BlankPage {}

/** An Ionic modal as presented, its dismissals written down. */
function presentedModal(attrs: string[] = []) {
  const dismissed: unknown[][] = [];
  const el = Object.assign(document.createElement('ion-modal'), {
    overlayIndex: 1,
    dismiss: async (...args: unknown[]) => dismissed.push(args) > 0,
  });
  for (const name of attrs) el.setAttribute(name, '');
  document.body.appendChild(el);
  onTestFinished(() => el.remove());
  return dismissed;
}

/**
 * Ionic's hardware back button: every listener registers, the highest priority runs alone. Ionic's own
 * listeners, left on the shared test document by other specs, may register too: only ours is run here.
 * Answers the priorities registered.
 */
function hardwareBack(): number[] {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) =>
          handlers.push({ priority, handler }),
      },
    }),
  );
  handlers.find((h) => h.priority === OVERLAY_BACK_PRIORITY)?.handler(() => undefined);
  return handlers.map((h) => h.priority);
}

async function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          { path: 'dashboard', component: BlankPage },
          { path: 'store', component: BlankPage },
        ],
        withRouterConfig({ canceledNavigationResolution: 'computed' }),
      ),
      provideLocationMocks(),
    ],
  });
  const router = TestBed.inject(Router);
  onTestFinished(keepPageUnderOverlays(router, document, TestBed.inject(ZvOverlayStack)));
  // What bootstrapping does: the router starts listening to the browser's back and forward moves.
  router.initialNavigation();
  await router.navigateByUrl('/dashboard');
  await router.navigateByUrl('/store');
  return { router, location: TestBed.inject(Location) };
}

/** The browser's back button, and the navigation it starts run out. */
async function browserBack(location: Location): Promise<void> {
  location.back();
  await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('keepPageUnderOverlays', () => {
  it("the browser's back button closes the open modal, and the page and the address stay", async () => {
    const { router, location } = await setup();
    const modal = presentedModal();
    await browserBack(location);
    expect([router.url, location.path(), modal]).toEqual(['/store', '/store', [[undefined, 'backdrop']]]);
  });

  it('with a modal kept open while it pays, back leaves the modal and the page as they are', async () => {
    const { router, location } = await setup();
    const cart = presentedModal([KEEP_OPEN]);
    await browserBack(location);
    expect([router.url, cart]).toEqual(['/store', []]);
    expect(hardwareBack()).toContain(OVERLAY_BACK_PRIORITY);
    expect(cart).toEqual([]);
  });

  it('with nothing open, back goes back, and the phone button is left to Ionic', async () => {
    const { router, location } = await setup();
    await browserBack(location);
    expect(router.url).toBe('/dashboard');
    expect(hardwareBack()).not.toContain(OVERLAY_BACK_PRIORITY);
  });
});
