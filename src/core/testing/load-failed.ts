import type { ComponentFixture } from '@angular/core/testing';

/**
 * A failed load on screen says `text` with "Try again"; the tap is made, `render` answers what it
 * asks, and the failure is gone.
 */
export async function tapTryAgain(
  fixture: ComponentFixture<unknown>,
  text: string,
  render: () => Promise<unknown>,
): Promise<void> {
  const host = fixture.nativeElement as HTMLElement;
  const failed = host.querySelector('zv-load-failed');
  expect(failed?.textContent).toContain(text);
  (failed!.querySelector('.load-failed-retry') as HTMLElement).click();
  await render();
  expect(host.querySelector('zv-load-failed')).toBeNull();
}
