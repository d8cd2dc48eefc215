import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Tells screen readers of a change that moves no focus, through one polite live region. */
@Injectable({ providedIn: 'root' })
export class ZvAnnouncer {
  private readonly document = inject(DOCUMENT);
  private region?: HTMLElement;

  /**
   * A live region mounted with its content is often not read out, so the region stays on the page
   * and each text is a new node in it (a repeated text is read again).
   */
  announce(text: string): void {
    if (!text) return;
    if (!this.region?.isConnected) {
      const region = this.document.createElement('div');
      region.className = 'zv-announcer';
      region.setAttribute('role', 'status');
      region.setAttribute('aria-live', 'polite');
      // Visually hidden, still read by screen readers.
      region.style.cssText =
        'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);border:0;white-space:nowrap';
      this.document.body.appendChild(region);
      this.region = region;
    }
    const line = this.document.createElement('div');
    line.textContent = text;
    this.region.replaceChildren(line);
  }
}
