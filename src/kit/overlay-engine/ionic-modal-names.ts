/**
 * Ionic's modals draw their dialog box without a name. Each one is named after the title it shows
 * (its visible `ion-title`, else its first heading), kept up to date as a modal moves between steps.
 * Run once per page.
 */
export function nameIonicModals(document: Document): void {
  const watched = new WeakMap<HTMLElement, MutationObserver>();

  const titleOf = (modal: HTMLElement): string => {
    const titles = [...modal.querySelectorAll<HTMLElement>('ion-title, h1, h2, h3, [role="heading"]')];
    const shown = titles.find((t) => t.offsetParent !== null && t.textContent?.trim()) ?? titles[0];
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
    const observer = new MutationObserver(() => name(modal));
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
