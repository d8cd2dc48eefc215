/*
 * Checks that the watch tells modals added after it began from those already there, and that
 * stopping it ends the count.
 */
import { watchNewModals } from './new-modals';

describe('watchNewModals', () => {
  const present = (modal: HTMLElement) =>
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
  const added = () => document.body.appendChild(document.createElement('ion-modal'));

  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('counts a modal that opens after the watch began, not one already in the page', () => {
    // Already in the page when the watch starts, so its later present event must not count.
    const onItsWay = added();
    const watch = watchNewModals(document);
    present(onItsWay);
    expect(watch.opened()).toBe(false);

    // Added after the start, so the same event now counts.
    present(added());
    expect(watch.opened()).toBe(true);
    watch.stop();
  });

  it('hears nothing once stopped', () => {
    const watch = watchNewModals(document);
    watch.stop();
    present(added());
    expect(watch.opened()).toBe(false);
  });
});
