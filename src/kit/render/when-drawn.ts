import { afterNextRender, DestroyRef, Injector } from '@angular/core';

/**
 * Runs `work` once the app has next drawn the view that owns `injector`: what waits for the page to
 * show a change (new children, a laid-out box). Nothing runs for a view that is gone, even one gone
 * before the call, as after an answer that came back late.
 */
export function whenDrawn(injector: Injector, work: () => void): void {
  if (injector.get(DestroyRef).destroyed) return;
  afterNextRender(work, { injector });
}
