/** Whether a modal has opened since the watch began; `stop` ends it. */
export interface ModalWatch {
  opened(): boolean;
  stop(): void;
}

/**
 * Watches for a modal opening from now on, such as a question put to the member. A modal already in
 * the page when the watch began (one still on its way in, say) does not count. What was read before
 * such a question may no longer hold after it.
 */
export function watchNewModals(document: Document): ModalWatch {
  const before = new Set(document.querySelectorAll('ion-modal'));
  let opened = false;
  const seen = (event: Event) => {
    if (!before.has(event.target as HTMLIonModalElement)) opened = true;
  };
  document.addEventListener('ionModalWillPresent', seen);
  return {
    opened: () => opened,
    stop: () => document.removeEventListener('ionModalWillPresent', seen),
  };
}
