import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { HasTooltipDirective } from '../tooltips/has-tooltip.directive';
import { ApiCallService } from '../../core/api/api-call.service';
import { AppConsole } from '../../core/platform/app-console.service';
import { quietAppConsole } from '../../core/testing/quiet-app-console';
import { ZvHelpButtonModule } from './zv-help-button.module';

@Component({
  selector: 'zv-test-help',
  standalone: false,
  template: `@for (id of identifiers; track $index) {
    <zv-help-button [identifier]="id" tooltip-position="left" />
  }`,
})
class HostComponent {
  identifiers: string[] = [];
}

@NgModule({ declarations: [HostComponent], imports: [ZvHelpButtonModule] })
class TestModule {}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const reply = (items: unknown[]) =>
  JSON.stringify({ auth_status: { code: 0 }, response: { success: true, errors: [], data: { items } } });

describe('ZvHelpButtonComponent', () => {
  let http: HttpTestingController;

  function render() {
    TestBed.configureTestingModule({
      imports: [TestModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: AppConsole, useValue: quietAppConsole() },
      ],
    });
    TestBed.inject(ApiCallService).config({}, 'https://api.test');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(HostComponent);
    const show = async (...ids: string[]) => {
      fixture.componentInstance.identifiers = [...fixture.componentInstance.identifiers, ...ids];
      fixture.detectChanges();
      await settle();
    };
    return { fixture, show };
  }

  const lookups = (identifier: string) =>
    http.match(
      (req) =>
        req.url.startsWith('https://api.test/tooltips/') && req.url.includes(`identifier=${identifier}`),
    );

  afterEach(() => http.verify());

  it('shows the question-mark glyph wired for a sticky tooltip of its identifier', async () => {
    const { fixture, show } = render();
    await show('waiver_help');
    const iconEl = fixture.debugElement.query(By.css('zv-help-button zv-icon'));
    const tooltip = iconEl.injector.get(HasTooltipDirective);
    expect(tooltip.stickOnClick).toBe(true);
    expect(tooltip.identifier).toBe('waiver_help');
    expect(tooltip.position).toBe('left');
    expect((iconEl.nativeElement as HTMLElement).querySelector('svg path')).not.toBeNull();
    lookups('waiver_help').forEach((req) => req.flush(reply([])));

    // A named button that Tab reaches; Enter pins the help text as a tap does.
    const glyph = iconEl.nativeElement as HTMLElement;
    expect([
      glyph.getAttribute('role'),
      glyph.getAttribute('tabindex'),
      glyph.getAttribute('aria-label'),
    ]).toEqual(['button', '0', 'Help']);
    glyph.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(tooltip.clicked).toBe(true);
  });

  it('preloads the help text once: a later button is answered from the reply cache', async () => {
    const { show } = render();
    await show('zip');
    const first = lookups('zip');
    expect(first).toHaveLength(1);
    expect(first[0].request.method).toBe('GET');
    first[0].flush(reply([{ id: 3, identifier: 'zip', content: '<b>Five digits</b>' }]));
    await settle();

    await show('zip');
    expect(lookups('zip')).toHaveLength(0);
  });

  it('two buttons created before any answer each ask; an unknown identifier still shows its glyph', async () => {
    const { fixture, show } = render();
    await show('nothing_here', 'nothing_here');
    const asked = lookups('nothing_here');
    expect(asked).toHaveLength(2);
    asked.forEach((req) => req.flush(reply([])));
    await settle();
    expect(fixture.nativeElement.querySelectorAll('zv-help-button zv-icon')).toHaveLength(2);
  });
});
