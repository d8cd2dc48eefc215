/*
 * Mounts the interactive text in a small host and checks what reaches the page and what a tap
 * does. The text runs through findLinks and Angular's sanitiser, and the tests read the resulting
 * HTML from the body element. Taps are real clicks on that HTML, and a stub in place of the
 * browser service records the addresses they would open. The last test leaves the stub out to
 * check the module's own providers.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ExternalBrowserService } from '../external-link/external-browser.service';
import { ZVM_APP_LAUNCHER } from '../external-link/app-launcher-plugin';
import { mountHost } from '../testing/mount-host';
import { ZvmInteractiveTextModule } from './zvm-interactive-text.module';

@Component({
  standalone: false,
  template: `<zvm-interactive-text [text]="text" [enable-links]="links" [allow-text-selection]="select" />`,
})
class HostComponent {
  text: string | null = '';
  links = true;
  select = false;
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the component
 * under test.
 */
@NgModule({ declarations: [HostComponent], imports: [ZvmInteractiveTextModule] })
class HostModule {}

function mount(changes: Partial<HostComponent>) {
  // Records each address and resolves to true, so a tap in a test opens nothing.
  const open = vi.fn(async (_url: string) => true);
  // The stub has to be registered before the host is mounted, because the component injects the
  // service while it is being created.
  TestBed.configureTestingModule({
    providers: [{ provide: ExternalBrowserService, useValue: { open } }],
  });
  const mounted = mountHost(HostModule, HostComponent, changes);
  // Looked up again on each call, so a test reads the HTML as it stands after a change of inputs.
  const body = () => mounted.element.querySelector('.zvm-interactive-text-body') as HTMLElement;
  return { ...mounted, open, body };
}

describe('ZvmInteractiveTextComponent', () => {
  // Every row keeps the word 'Hi' in its text, so a case cannot pass just because everything was
  // dropped.
  it.each`
    case                         | text
    ${'an image with a handler'} | ${'<img src=x onerror=alert(1)>Hi'}
    ${'a script element'}        | ${'Hi<script>alert(1)</script>'}
    ${'a javascript: anchor'}    | ${'<a href="javascript:alert(1)" onclick="alert(1)">Hi</a>'}
    ${'a frame'}                 | ${'Hi<iframe src="https://evil.example"></iframe>'}
    ${'a form with a handler'}   | ${'<form action="https://evil.example"><button formaction="javascript:alert(1)">Hi</button></form>'}
    ${'an svg with a handler'}   | ${'<svg onload="alert(1)"><a href="javascript:alert(1)">Hi</a></svg>'}
    ${'a style with a handler'}  | ${'<div style="background:url(javascript:alert(1))" onmouseover="alert(1)">Hi</div>'}
  `('never shows $case live', ({ text }) => {
    const { body } = mount({ text });
    const shown = body().innerHTML;
    expect(body().textContent).toContain('Hi');
    // The handler part needs a blank before 'on' and a '=' after the name, so it matches
    // attributes such as ' onclick=' and not ordinary words.
    expect(shown).not.toMatch(/\son\w+=|javascript:|<script|<iframe|<svg|<a\s|<form|style=/i);
  });

  it('shows link elements in the sanitised HTML, their class and label kept', () => {
    const { body } = mount({
      text: '<p class="ql-align-center">Go to <a href="https://a.example"><b>A</b></a> or www.b.example.</p>',
    });
    expect(body().innerHTML).toBe(
      '<p class="ql-align-center">Go to <span class="zvLink" label="0"><b>A</b></span> or <span class="zvLink" label="1">www.b.example</span>.</p>',
    );
  });

  it('opens the tapped link, also through its inner markup', () => {
    const { body, open } = mount({ text: '<a href="https://a.example"><b>A</b></a> www.b.example' });
    // The click lands on the inner b element and bubbles to the host listener, which climbs to the
    // nearest link element to read its label.
    body().querySelector<HTMLElement>('.zvLink b')!.click();
    body().querySelectorAll<HTMLElement>('.zvLink')[1].click();
    expect(open.mock.calls).toEqual([['https://a.example'], ['http://www.b.example']]);
  });

  // '7' is all digits but the text has one link, at index 0, so no entry is found. The others fail
  // the digits check, which matters because Number('') and Number('0x0') are both 0 and would open
  // the first link.
  it.each(['7', '-1', '0x0', '', '1e0', 'constructor'])('ignores a tap on a link labelled %j', (label) => {
    const { body, open } = mount({ text: 'www.a.example' });
    const element = body().querySelector<HTMLElement>('.zvLink')!;
    element.setAttribute('label', label);
    element.click();
    expect(open).not.toHaveBeenCalled();
  });

  it('numbers the links of a new text from 0 again', () => {
    const { body, open, set } = mount({ text: 'www.a.example www.b.example' });
    set({ text: 'www.c.example' });
    body().querySelector<HTMLElement>('.zvLink')!.click();
    expect(open).toHaveBeenCalledWith('http://www.c.example');
    expect(body().querySelector('.zvLink')?.getAttribute('label')).toBe('0');
  });

  it('with links off shows the sanitised text and nothing is tappable', () => {
    const { body, open } = mount({ text: '<a href="https://a.example">A</a> www.b.example', links: false });
    expect(body().innerHTML).toBe('A www.b.example');
    body().click();
    expect(open).not.toHaveBeenCalled();
  });

  it('lets the text be selected only when asked', () => {
    const { element, set } = mount({ text: 'Hi' });
    const text = element.querySelector('zvm-interactive-text')!;
    expect(text.classList).not.toContain('selectable');
    set({ select: true });
    expect(text.classList).toContain('selectable');
  });

  it('gets the app launcher from its own module', () => {
    TestBed.configureTestingModule({ imports: [ZvmInteractiveTextModule] });
    expect(TestBed.inject(ZVM_APP_LAUNCHER).openUrl).toEqual(expect.any(Function));
  });
});
