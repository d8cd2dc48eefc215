import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Reloads the page; kept apart so the session's end can be watched in tests. */
@Injectable({ providedIn: 'root' })
export class PageReloader {
  private readonly document = inject(DOCUMENT);

  reload(): void {
    this.document.defaultView?.location.reload();
  }
}
