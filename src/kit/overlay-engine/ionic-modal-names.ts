import { addsOrRemoves } from '../render/adds-or-removes';

const TITLES = 'ion-title, h1, h2, h3, [role="heading"]';

/** Whether a change inside the modal may have changed its title: one in, of or around a heading. */
function touchesTitle(records: MutationRecord[]): boolean {
  return records.some((record) => {
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    return !!target?.closest(TITLES) || addsOrRemoves(record, TITLES);
  });
}

/**
 * Ionic's modals draw their dialog box without a name. Each one is named after the title it shows
 * (its visible `ion-title`, else its first heading), kept up to date as a modal moves between steps.
 * Run once per page, outside Angular's zone: naming changes nothing Angular draws.
 */
export function nameIonicModals(document: Document): void {
  const watched = new WeakMap<HTMLElement, MutationObserver>();

  const titleOf = (modal: HTMLElement): string => {
    const titles = [...modal.querySelectorAll<HTMLElement>(TITLES)];
    const worded = titles.filter((t) => t.textContent?.trim());
    const shown = worded.find((t) => t.offsetParent !== null) ?? worded[0];
    // innerText, so a line break in the title reads as a space.
    return (shown?.innerText || shown?.textContent || '').replace(/\s+/g, ' ').trim();
  };

  const name = (modal: HTMLElement) => {
    const box = modal.shadowRoot?.querySelector<HTMLElement>('[role="dialog"]');
    const title = titleOf(modal);
    if (!box || !title) return;
    if (box.getAttribute('aria-label') !== title) box.setAttribute('aria-label', title);
  };

  document.addEventListener('ionModalWillPresent', (event) => {
    const modal = event.target as HTMLElement;
    name(modal);
    if (watched.has(modal)) return;
    // Reading the title lays the page out, so once the modal has a name only changes that can
    // change it are read.
    const observer = new MutationObserver((records) => {
      const box = modal.shadowRoot?.querySelector('[role="dialog"]');
      if (!box?.hasAttribute('aria-label') || touchesTitle(records)) name(modal);
    });
    observer.observe(modal, { subtree: true, childList: true, characterData: true });
    watched.set(modal, observer);
  });
  document.addEventListener('ionModalDidPresent', (event) => name(event.target as HTMLElement));
  document.addEventListener('ionModalDidDismiss', (event) => {
    const modal = event.target as HTMLElement;
    watched.get(modal)?.disconnect();
    watched.delete(modal);
  });
}
