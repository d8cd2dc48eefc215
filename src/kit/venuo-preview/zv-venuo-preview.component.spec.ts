/*
 * Drives the preview through a host row while the test itself plays the server. Each case mounts
 * the host, answers the venuo request, in one case a company request too, and then reads the
 * rendered row through `view`. That order matters: the component reads its records during a
 * redraw, so an answer shows up only after `view` has settled and redrawn. The HTTP controller is
 * shared through `http` and renewed before each test.
 */
import type { HttpTestingController } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BASE, expectRequest, reply, setUpResources, settle } from '../../core/resources/people/testing';
import { ZvVenuoPreviewModule } from './zv-venuo-preview.module';

@Component({
  standalone: false,
  template: `<div class="row">
    <zv-venuo-preview
      [venuo-id]="venuoId"
      [show-button]="showButton"
      [button-text]="buttonText"
      (onButtonClicked)="buttonClicks = buttonClicks + 1"
    />
  </div>`,
})
class VenuoHostComponent {
  /**
   * Matches both the `?id=3` that the tests wait for and the id in the reply built by `venuo`.
   */
  venuoId: number | null = 3;
  showButton = false;
  buttonText = '';
  /**
   * Not bound in the template; the tap test raises it from a DOM listener that it adds to the row.
   */
  rowClicks = 0;
  buttonClicks = 0;
}

@NgModule({ declarations: [VenuoHostComponent], imports: [ZvVenuoPreviewModule] })
class VenuoTestModule {}

/**
 * Puts the width into each address so a test can tell which source was picked: `sources(40, 200)`
 * gives `40.png` and `200.png`.
 */
const sources = (...widths: number[]) =>
  widths.map((width) => ({ width, url: `https://img.test/${width}.png` }));
/**
 * `company_id` stays 9 whatever `company` holds, so a venuo without its company still says which
 * one to load.
 */
const venuo = (company: Record<string, unknown>) =>
  reply({ items: [{ id: 3, name: 'Downtown', company_id: 9, company_name: 'Flow Yoga', company }] });

describe('zv-venuo-preview', () => {
  let http: HttpTestingController;
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [VenuoTestModule] });
    http = setUpResources();
  });
  // Fails a test that leaves a request unmatched, such as a company download for a venuo that
  // already carries its company.
  afterEach(() => http.verify());

  async function mount(changes: Partial<VenuoHostComponent> = {}) {
    const fixture = TestBed.createComponent(VenuoHostComponent);
    // Assigned before the first change detection, so the preview's first render already has these
    // inputs.
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Elements that are absent read as null, which keeps "not rendered" apart from "rendered but
    // empty".
    const view = async () => {
      await settle();
      fixture.detectChanges();
      return {
        title: element.querySelector('h1')?.textContent ?? null,
        subtitle: element.querySelector('h2')?.textContent ?? null,
        icon: element.querySelector('zv-avatar img')?.getAttribute('src') ?? null,
        button: element.querySelector('zv-button')?.textContent?.trim() ?? null,
      };
    };
    return { fixture, element, view, host: fixture.componentInstance };
  }

  // Both rows expect the narrowest source that still covers 40 px: 40 fits exactly in the first,
  // and 64 is the nearest above it in the second.
  it.each`
    widths             | icon
    ${[40, 200, 1080]} | ${'https://img.test/40.png'}
    ${[64, 512]}       | ${'https://img.test/64.png'}
  `(
    'fills in once the venuo arrives, with the icon source for 40 px out of $widths',
    async ({ widths, icon }) => {
      const { view } = await mount();
      expect(await view()).toEqual({ title: null, subtitle: null, icon: null, button: null });

      (await expectRequest(http, `${BASE}/venuos/?id=3`)).flush(
        venuo({ id: 9, name: 'Flow Yoga', images: { icon: [{ id: 1, sources: sources(...widths) }] } }),
      );
      expect(await view()).toEqual({ title: 'Flow Yoga', subtitle: 'Downtown', icon, button: null });
    },
  );

  it('shows the names without a picture for a company without icon images', async () => {
    const { view, element } = await mount();
    (await expectRequest(http, `${BASE}/venuos/?id=3`)).flush(
      venuo({ id: 9, name: 'Flow Yoga', images: {} }),
    );
    expect(await view()).toMatchObject({ title: 'Flow Yoga', subtitle: 'Downtown', icon: null });
    // A null icon would also result from an avatar with no picture inside, so the avatar's own
    // absence is checked separately.
    expect(element.querySelector('zv-avatar')).toBeNull();
  });

  // The button needs both the flag and a non-empty text; the first two rows each take one of them
  // away.
  it.each`
    showButton | buttonText  | button
    ${true}    | ${''}       | ${null}
    ${false}   | ${'Change'} | ${null}
    ${true}    | ${'Change'} | ${'Change'}
  `('with show-button $showButton and text "$buttonText" shows button $button', async (row) => {
    const { view } = await mount({ showButton: row.showButton, buttonText: row.buttonText });
    (await expectRequest(http, `${BASE}/venuos/?id=3`)).flush(
      venuo({ id: 9, name: 'Flow Yoga', images: {} }),
    );
    expect((await view()).button).toBe(row.button);
  });

  it('announces a tap on its button and keeps it from the row around it', async () => {
    const { element, host, view } = await mount({ showButton: true, buttonText: 'Change' });
    (await expectRequest(http, `${BASE}/venuos/?id=3`)).flush(
      venuo({ id: 9, name: 'Flow Yoga', images: {} }),
    );
    await view();
    // A plain listener on the surrounding row counts only clicks that bubble up that far.
    element.querySelector('.row')!.addEventListener('click', () => host.rowClicks++);
    element.querySelector<HTMLButtonElement>('zv-button button')!.click();
    expect([host.buttonClicks, host.rowClicks]).toEqual([1, 0]);
  });

  it('loads the company itself when the venuo does not carry it', async () => {
    const { view } = await mount();
    // The cast gets a null company past the helper's parameter type.
    (await expectRequest(http, `${BASE}/venuos/?id=3`)).flush(venuo(null as never));
    // With the venuo loaded, this redraw reaches the company lookup for id 9, which sends the
    // request awaited next.
    await view();
    (await expectRequest(http, `${BASE}/companies/?id=9`)).flush(
      reply({ items: [{ id: 9, name: 'Flow Yoga', images: { icon: [{ id: 1, sources: sources(40) }] } }] }),
    );
    expect((await view()).icon).toBe('https://img.test/40.png');
  });
});
