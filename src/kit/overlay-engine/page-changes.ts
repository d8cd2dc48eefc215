import { IONIC_OVERLAYS, presentedIonicOverlays, shownIonicOverlays } from './ionic-overlays';
import { activePage, focusPageStart, pageTitleText } from './page-focus';

/** Joins a screen's title with the name of the place it belongs to. */
export type PageTitleFormat = (screenTitle: string) => string;

/**
 * After every page change: the document's title names the new screen (and follows its header when
 * that changes, as a title that arrives with its data), and focus moves to the new page's main
 * heading, so a screen reader reads where the member now is. Focus inside the new page or inside
 * an overlay stays where it is.
 */
export function followPageChanges(document: Document, format: PageTitleFormat): void {
  const win = document.defaultView;
  let watched: MutationObserver | undefined;

  const retitle = (page: HTMLElement) => {
    const title = format(pageTitleText(page));
    if (title && document.title !== title) document.title = title;
  };

  let shown: HTMLElement | null = null;
  // The member tapping or typing before the change settles (Reply into the comment box) keeps the
  // focus they chose; focus the app itself moves is still taken to the heading.
  let memberActed = false;
  const acted = () => (memberActed = true);
  document.addEventListener('pointerdown', acted, true);
  document.addEventListener('keydown', acted, true);
  const changed = () => {
    const page = activePage(document);
    if (!page) return;
    retitle(page);
    // A tab that sent the member straight back (the guest's sign-in gate) changed no page.
    const same = page === shown;
    shown = page;
    watched?.disconnect();
    if (win?.MutationObserver) {
      // The title lives in the header: watching only it keeps scrolling lists off this path.
      const header = page.querySelector('ion-header');
      watched = new win.MutationObserver(() => retitle(page));
      watched.observe(header?.querySelector('ion-title') ? header : page, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    }
    // An overlay on its way (the sign-in a gated tab opens) takes focus itself.
    if (same || shownIonicOverlays(document).length > 0) return;
    const active = document.activeElement;
    if (active && active !== document.body) {
      if (memberActed) return;
      // The kit's overlays sit on the body beside the app; Ionic's inside it.
      const app = document.querySelector('ion-app');
      const inKitOverlay = !!app && !app.contains(active);
      const inIonicOverlay = presentedIonicOverlays(document).some((overlay) => overlay.contains(active));
      if (inKitOverlay || inIonicOverlay || (active !== page && page.contains(active))) return;
    }
    focusPageStart(document);
  };

  // A page transition has ended, or a tab shows again the page it held; drawn a little later, once
  // a burst of changes has settled (a gated tab is left again at once), so a page shown only in
  // passing takes no focus.
  let pending: number | undefined;
  const later = (event: Event) => {
    // A modal's own navigation is no page change.
    if (event.target instanceof Element && event.target.closest(IONIC_OVERLAYS)) return;
    if (pending !== undefined) win?.clearTimeout(pending);
    else memberActed = false;
    pending = win?.setTimeout(() => {
      pending = undefined;
      changed();
    }, 100);
  };
  document.addEventListener('ionNavDidChange', later, true);
  document.addEventListener('ionTabsDidChange', later, true);
}
