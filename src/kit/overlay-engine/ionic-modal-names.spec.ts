/*
 * Builds modals whose title is in the light content and whose dialog box is in a shadow root, as
 * the naming code expects, then reads the box's `aria-label`. The first name is set while the
 * present event is dispatched; later ones come from a mutation observer, so those cases wait for
 * `settle` first.
 */
import { nameIonicModals } from './ionic-modal-names';

describe('nameIonicModals', () => {
  // The observer's records come in a microtask: the name is right before the page can be read.
  const settle = () => Promise.resolve();

  function openModal(body: string): { modal: HTMLElement; box: HTMLElement } {
    const modal = document.createElement('ion-modal');
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    modal.attachShadow({ mode: 'open' }).append(box);
    modal.innerHTML = body;
    document.body.append(modal);
    modal.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    return { modal, box };
  }

  // Wired once, since each call would add another set of listeners to the same document.
  beforeAll(() => nameIonicModals(document));
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  it('names the dialog after its title, and again when a step brings another title or its text changes', async () => {
    const { modal, box } = openModal('<div class="step"><ion-title>Register</ion-title></div><p>Spots</p>');
    expect(box.getAttribute('aria-label')).toBe('Register');

    modal
      .querySelector('.step')!
      .replaceWith(Object.assign(document.createElement('div'), { innerHTML: '<h2>Pay for the class</h2>' }));
    await settle();
    expect(box.getAttribute('aria-label')).toBe('Pay for the class');

    // Changes the text node itself, so the record's target is no element and its parent heading is
    // looked up. The double space, line break and triple space each shrink to one space.
    modal.querySelector('h2')!.firstChild!.textContent = 'Pay  for\nthe   class now';
    await settle();
    expect(box.getAttribute('aria-label')).toBe('Pay for the class now');
  });

  // The empty title is dropped before visibility is considered, leaving the heading as the only
  // candidate.
  it('takes the first heading with words when the toolbar title is empty', () => {
    const { box } = openModal('<ion-title></ion-title><h2 class="hidden-heading">Likes</h2><ul></ul>');
    expect(box.getAttribute('aria-label')).toBe('Likes');
  });

  it('keeps the name while only the body changes', async () => {
    const { modal, box } = openModal('<ion-title>Register</ion-title><p>Spots</p>');
    // A mark the code would not write: had the title been read again, the label would be back to
    // `Register`.
    box.setAttribute('aria-label', 'Kept');
    modal.querySelector('p')!.textContent = '3 spots left';
    modal.append(document.createElement('ion-list'));
    await settle();
    expect(box.getAttribute('aria-label')).toBe('Kept');
  });

  it('stops following a modal once it is dismissed', async () => {
    const { modal, box } = openModal('<h2>Register</h2>');
    modal.dispatchEvent(new CustomEvent('ionModalDidDismiss', { bubbles: true }));
    // The observer was disconnected on dismissal, so this change produces no record.
    modal.querySelector('h2')!.textContent = 'Changed';
    await settle();
    expect(box.getAttribute('aria-label')).toBe('Register');
  });
});
