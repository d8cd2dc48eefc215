import { Injectable } from '@angular/core';

/** The web view's console, behind one seam. Never pass it tokens, headers or credentials. */
@Injectable({ providedIn: 'root' })
export class AppConsole {
  log(...args: unknown[]): void {
    console.log(...args);
  }

  warn(...args: unknown[]): void {
    console.warn(...args);
  }

  error(...args: unknown[]): void {
    console.error(...args);
  }
}
