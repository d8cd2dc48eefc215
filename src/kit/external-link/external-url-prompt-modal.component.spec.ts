/*
 * Covers the prompt shown before a link leaves the app: the host it names, its two buttons, and
 * the static `open` that presents it. `setup` replaces the modal controller and the browser
 * service with fakes that write to one shared `order` list. That list lets a test check the
 * sequence of closing and opening, not just that both happened.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { ExternalBrowserService } from './external-browser.service';
import { ExternalUrlPromptModal } from './external-url-prompt-modal.component';
import { ExternalUrlPromptModalModule } from './external-url-prompt-modal.module';

function setup(url: string) {
  const order: string[] = [];
  const modals = {
    dismiss: vi.fn(async (..._args: unknown[]) => (order.push('dismiss'), true)),
    create: vi.fn(async (_options: unknown) => ({ present: vi.fn(() => Promise.resolve()) })),
  };
  const browser = { open: vi.fn(async (address: string) => (order.push('open ' + address), true)) };
  TestBed.configureTestingModule({
    imports: [ExternalUrlPromptModalModule],
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: ExternalBrowserService, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(ExternalUrlPromptModal);
  // Setting the input runs the `url` setter, which works out the host name before the first
  // drawing.
  fixture.componentRef.setInput('url', url);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Returns the `zv-button` wrapper with this exact label; the tests click the native button
  // inside it.
  const button = (label: string) =>
    Array.from(element.querySelectorAll('zv-button')).find(
      (b) => b.textContent?.trim() === label,
    ) as HTMLElement;
  return { element, modals, browser, order, button, modal: fixture.componentInstance };
}

describe('ExternalUrlPromptModal', () => {
  it('names the host the address really opens, not the one it pretends', () => {
    const { element } = setup('https://trusted.example:x@evil.example/');
    expect(element.querySelector('zv-container-header')?.textContent).toContain('External Link');
    expect(element.textContent).toContain('This is an external link that will take you off of this app to');
    // What stands before the "@" is a user name and password, so the address reaches evil.example.
    expect(element.querySelector('.host')?.textContent).toBe('evil.example');
  });

  it('"Cancel" closes without a result and opens nothing', () => {
    const { button, modals, browser } = setup('www.example.com');
    button('Cancel').querySelector('button')!.click();
    // An empty argument list means no data and no role were passed, so the caller gets no result.
    expect(modals.dismiss).toHaveBeenCalledWith();
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('"Continue" closes first, then opens the address', async () => {
    const { button, order, modals } = setup('www.example.com');
    button('Continue').querySelector('button')!.click();
    await vi.waitFor(() => expect(order).toEqual(['dismiss', 'open www.example.com']));
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it('opens as a drawer with the address as its input', async () => {
    // Called for its providers and fakes; the component rendered for "x" plays no part in what is
    // checked.
    const { modals } = setup('x');
    await ExternalUrlPromptModal.open(TestBed.inject(ModalController), 'www.example.com');
    expect(modals.create).toHaveBeenCalledWith({
      component: ExternalUrlPromptModal,
      cssClass: 'drawer',
      componentProps: { url: 'www.example.com' },
    });
  });
});
