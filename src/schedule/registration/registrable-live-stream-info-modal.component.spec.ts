/*
 * Mounts the live-stream modal for registrable 7 against a faked REST backend and checks what it
 * draws and which address its button opens. `ExternalBrowserService` is replaced by a stub that
 * records addresses in `opened`, so no browser starts. Members are signed in with `actAs` before
 * `mount`, because the modal builds its link while loading.
 */
import { TestBed } from '@angular/core/testing';
import { items, serve } from '../../core/testing/rest-backend';
import { ExternalBrowserService } from '../../kit/external-link/external-browser.service';
import { actAs, registrable, scheduleTestBed } from '../testing/schedule-test-bed';
import { RegistrableLiveStreamInfoModal } from './registrable-live-stream-info-modal.component';
import { RegistrableLiveStreamInfoModalModule } from './registrable-live-stream-info-modal.module';

/**
 * The line break in the instructions is there so a test can see that it survives into the rendered
 * text.
 */
const stream = (client_url: string) => ({
  id: 900,
  send_x_mins_before: 15,
  client_url,
  instructions: 'Join from a quiet room.\nCamera on.',
});

describe('RegistrableLiveStreamInfoModal', () => {
  let opened: string[];
  let bed: ReturnType<typeof scheduleTestBed>;
  beforeEach(() => {
    opened = [];
    bed = scheduleTestBed(
      [RegistrableLiveStreamInfoModalModule],
      [{ provide: ExternalBrowserService, useValue: { open: async (url: string) => opened.push(url) } }],
    );
  });

  async function mount(clientUrl: string) {
    const fixture = TestBed.createComponent(RegistrableLiveStreamInfoModal);
    // The id must be set before the first `detectChanges`, which runs `ngOnInit` and starts the
    // read.
    fixture.componentInstance.registrable_id = 7;
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
    // The reply has not been served yet, so the host is still drawn empty.
    expect(text('.stream-host')).toBe('');
    await serve(bed.http, {
      'GET /registrables/': () =>
        items(registrable(7, { title: 'Demo Stretch', live_stream: stream(clientUrl) })),
    });
    // The record arrived after the first rendering, so the template needs a second pass to show
    // it.
    fixture.detectChanges();
    return { element, text };
  }

  it("shows the host, opens the member's link and shows the instructions", async () => {
    actAs(100);
    const { element, text } = await mount('meet.example.com:8080/demo?room=4');
    expect(text('zv-container-header')).toBe('Demo Stretch is now live');
    expect(text('.stream-host')).toBe('meet.example.com');
    expect(text('.stream-instructions')).toBe('Join from a quiet room.\nCamera on.');
    element.querySelector<HTMLButtonElement>('zv-button button')!.click();
    expect(opened).toEqual(['http://meet.example.com:8080/demo?room=4&u=100']);
  });

  it('opens the bare link for a guest', async () => {
    const { element } = await mount('https://meet.example.com/demo');
    element.querySelector<HTMLButtonElement>('zv-button button')!.click();
    expect(opened).toEqual(['https://meet.example.com/demo']);
  });

  it('offers no button for a link that is not a web address', async () => {
    actAs(100);
    const { element, text } = await mount('javascript:alert(document.cookie)');
    // The refused link leaves `formattedURL` empty; the button is then gone and the notice stands
    // in its place.
    expect(element.querySelector('zv-button')).toBeNull();
    expect(text('.stream-refused')).toContain('cannot be opened');
    expect(opened).toEqual([]);
  });
});
