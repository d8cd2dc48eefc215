import { Injectable } from '@angular/core';

/** Work that must be done at logout while the page still runs (the reload follows it). */
export type LogoutHook = () => unknown;

/** The reload waits no longer than this for the hooks: signing out must never hang. */
export const LOGOUT_HOOK_TIME_LIMIT_MS = 3000;

/** What services need done at logout before the page reloads, such as leaving the push channel. */
@Injectable({ providedIn: 'root' })
export class LogoutHooks {
  private readonly hooks = new Set<LogoutHook>();

  /** Adds a hook; answers a function that takes it back. */
  add(hook: LogoutHook): () => void {
    this.hooks.add(hook);
    return () => this.hooks.delete(hook);
  }

  /**
   * Runs every hook at once; resolves when all have ended or failed, or the time limit is up.
   * Null when there is none, so a logout without hooks reloads at once.
   */
  run(): Promise<void> | null {
    if (this.hooks.size === 0) return null;
    const all = Promise.allSettled(
      [...this.hooks].map((hook) =>
        Promise.resolve()
          .then(hook)
          .catch((error: unknown) => console.warn('A logout step failed', error)),
      ),
    );
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, LOGOUT_HOOK_TIME_LIMIT_MS);
      void all.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
}
