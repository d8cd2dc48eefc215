/*
 * Bootstraps a tiny real application with the app's change detection provider and checks that a
 * plain field, changed in a timer, reaches the page without a signal.
 */
import { Component, NgModule } from '@angular/core';
import { BrowserModule, platformBrowser } from '@angular/platform-browser';
import { appChangeDetection } from './change-detection';

@Component({
  selector: 'zv-test-reply',
  standalone: false,
  template: `<p>{{ status }}</p>`,
})
class ReplyViewComponent {
  status = 'waiting';
  constructor() {
    // A plain field written after an async reply, as the data layer does.
    setTimeout(() => (this.status = 'loaded'), 5);
  }
}

@NgModule({
  declarations: [ReplyViewComponent],
  imports: [BrowserModule],
  providers: [appChangeDetection],
  bootstrap: [ReplyViewComponent],
})
class ReplyTestModule {}

describe('change detection', () => {
  it('refreshes a bootstrapped view after an async reply changes a plain field', async () => {
    // The host element must exist before bootstrapping, which looks it up by selector.
    document.body.innerHTML = '<zv-test-reply></zv-test-reply>';
    const ref = await platformBrowser().bootstrapModule(ReplyTestModule);
    try {
      expect(document.body.textContent).toContain('waiting');
      // Outlasts the 5 ms timer started in the component's constructor.
      await new Promise((r) => setTimeout(r, 30));
      expect(document.body.textContent).toContain('loaded');
    } finally {
      // Runs even when an expectation fails.
      ref.destroy();
    }
  });
});
