import type { Locator, Page } from '@playwright/test';

/** How long a screen may take to end in its content, its empty state or a clear error. */
export const SETTLE_MS = 20_000;
/** How often the member tries a step again after an error before giving up. */
const MAX_TRIES = 4;

/** What one road's run met. */
export interface RunReport {
  tries: number;
  settled: boolean;
  hung: number;
  lostInput: number;
  /** A write road's run: how many of each thing it made (read from the sandbox's records). */
  made?: Record<string, number>;
  /** How many things were made beyond the first: each is a write done twice. */
  doubled: number;
  notes: string[];
}

/** What the app shows when something failed: alerts, toasts, notices and error texts. */
const ERROR_TEXT =
  /went wrong|try again|could not|couldn't|can't|not available|unavailable|no connection|failed|error|oops/i;

/** Is any of these shown? (Ionic keeps pages left behind in the page, hidden: those do not count.) */
async function anyVisible(locators: Locator[]): Promise<boolean> {
  for (const l of locators)
    if (
      await l
        .filter({ visible: true })
        .first()
        .isVisible()
        .catch(() => false)
    )
      return true;
  return false;
}

/**
 * A member on a flaky network: waits for each screen to end, reads errors, takes the offered way to
 * try again (a "Try again" button, an alert's button, the step itself once more) and counts what the
 * app did wrong.
 */
export class PatientMember {
  readonly report: RunReport = { tries: 0, settled: true, hung: 0, lostInput: 0, doubled: 0, notes: [] };
  private readonly typed: { field: Locator; text: string }[] = [];

  /**
   * The app went to "Be back soon!" since the member last looked: its pages were left and open anew
   * once live, perhaps at an earlier step. That is a clear state to act on, however briefly it showed.
   */
  private maintenanceSeen = false;
  /** The last look found the app back from maintenance, not at the step: the member does it again. */
  private backFromMaintenance = false;

  constructor(private readonly page: Page) {
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && new URL(frame.url()).pathname === '/503') {
        this.maintenanceSeen = true;
        this.pagesLeft();
      }
    });
  }

  /** The last error seen was a toast, which goes by itself: by the next look it may be gone. */
  private toastSeen = false;

  private async errorShown(): Promise<boolean> {
    const p = this.page;
    if (await anyVisible([p.locator('zv-toast'), p.locator('ion-toast')])) return (this.toastSeen = true);
    this.toastSeen = false;
    return anyVisible([
      p.locator('ion-alert'),
      // The kit's dialog host has no box of its own: its frame is what shows.
      p.locator('zv-dialog [role="dialog"]'),
      p.locator('[role="alert"]', { hasText: ERROR_TEXT }),
      p.locator('zv-notice', { hasText: ERROR_TEXT }),
      p.locator('zv-empty-state', { hasText: ERROR_TEXT }),
      p.locator('zv-load-failed'),
      p.locator('maintenance-page, app-start-error, not-found-page'),
    ]);
  }

  /** Takes the way to try again the screen offers; false when it offers none. */
  private async takeRetry(): Promise<boolean> {
    const p = this.page;
    if (this.backFromMaintenance) {
      this.backFromMaintenance = false;
      return true;
    }
    // The error was "Be back soon!", gone again by now: the member looks where the app put them.
    if (
      this.maintenanceSeen &&
      !(await p
        .locator('maintenance-page')
        .isVisible()
        .catch(() => false))
    ) {
      this.maintenanceSeen = false;
      return true;
    }
    // An alert or the kit's "Oops" dialog: its last button closes it (or is the way to try again).
    for (const box of ['ion-alert', 'zv-dialog']) {
      const button = p.locator(`${box} button`).filter({ visible: true }).last();
      if (!(await button.isVisible().catch(() => false))) continue;
      await button.click().catch(() => undefined);
      await p
        .locator(box)
        .first()
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
      return true;
    }
    const again = p
      .getByRole('button', { name: /try again|retry|reload|refresh|re-?check/i })
      .filter({ visible: true })
      .first();
    if (await again.isVisible().catch(() => false)) {
      await again.click().catch(() => undefined);
      return true;
    }
    // A toast or inline error leaves the screen as it was: the member taps the step again.
    const toastSeen = this.toastSeen;
    return (await this.errorShown()) || toastSeen;
  }

  /**
   * Does `act` (the tap or the address that starts the step) until `done` shows, retrying after a
   * clear error. A screen that shows neither its content nor an error after 20 s is hung: the
   * member then reloads, as they would force-close the app.
   */
  async step(name: string, done: Locator, act: () => Promise<void>): Promise<boolean> {
    for (let attempt = 0; attempt < MAX_TRIES; attempt++) {
      this.report.tries++;
      if (!(attempt > 0 && (await this.carriedOn(done))))
        await act().catch(async (e: Error) => {
          // A tap that could not happen because the screen shows an error instead (an alert that came
          // meanwhile, or the screen before it failing to load again) is the error's to tell: it is
          // read next, and its way to try again taken.
          if (this.maintenanceSeen || (await this.errorShown())) return;
          this.report.notes.push(`${name}: ${e.message.split('\n')[0]}`);
        });
      const outcome = await this.settle(done);
      if (outcome === 'content') return true;
      if (outcome === 'hung') {
        this.report.hung++;
        this.report.notes.push(`${name}: nothing but a spinner or a blank screen after 20 s`);
        await this.page.reload().catch(() => undefined);
        this.pagesLeft();
        continue;
      }
      await this.checkInput(name);
      if (!(await this.takeRetry())) {
        this.report.notes.push(`${name}: an error without a way to try again`);
        this.report.settled = false;
        return false;
      }
      await this.page.waitForTimeout(300);
    }
    // Still failing after the member's tries: fine only if a clear error is left on screen once
    // their last "Try again" has had its time.
    const last = await this.settle(done);
    if (last === 'content') return true;
    this.report.settled = last === 'error';
    if (!this.report.settled) this.report.notes.push(`${name}: gave up without content or a clear error`);
    return false;
  }

  /** Fills a field as the member types it, and remembers it to check it survives a failure. */
  async type(field: Locator, text: string): Promise<void> {
    await field.fill(text);
    this.typed.push({ field, text });
  }

  /**
   * Types `text` again where a reload or maintenance left the field (or its page) anew; true when it
   * did. Text lost that way went with its pages by design, not by a failure.
   */
  async retype(field: Locator, text: string): Promise<boolean> {
    if ((await field.inputValue({ timeout: 2000 }).catch(() => text)) === text) return false;
    await this.type(field, text);
    return true;
  }

  /** The member's reload or maintenance left the pages: what was typed on them went with them. */
  private pagesLeft(): void {
    this.typed.length = 0;
  }

  private async checkInput(name: string): Promise<void> {
    for (const { field, text } of this.typed) {
      if (!(await field.isVisible().catch(() => false))) continue;
      const value = await field.inputValue().catch(() => text);
      if (value !== text) {
        this.report.lostInput++;
        this.report.notes.push(`${name}: typed "${text}" became "${value}" after a failure`);
      }
    }
  }

  /**
   * Before tapping again: a consent question that came after an error carries the step on by itself
   * once agreed, and a step whose end came meanwhile (after a reload, say) is not done twice.
   */
  private async carriedOn(done: Locator): Promise<boolean> {
    if (await this.answerConsent(1500)) return true;
    return done
      .first()
      .isVisible()
      .catch(() => false);
  }

  /**
   * A consent lookup that failed asks again whether the company may see the member: they agree.
   * True when there was a question to agree to (waiting up to `waitMs` for it to come).
   */
  private async answerConsent(waitMs = 0): Promise<boolean> {
    const consent = this.page.locator('ion-modal company-user-access-modal');
    const shown = waitMs
      ? await consent
          .waitFor({ state: 'visible', timeout: waitMs })
          .then(() => true)
          .catch(() => false)
      : await consent.isVisible().catch(() => false);
    if (!shown) return false;
    await consent
      .getByRole('button', { name: 'Agree' })
      .click()
      .catch(() => undefined);
    await consent.waitFor({ state: 'detached', timeout: 5000 }).catch(() => undefined);
    return true;
  }

  private async settle(done: Locator): Promise<'content' | 'error' | 'hung'> {
    const deadline = Date.now() + SETTLE_MS;
    while (Date.now() < deadline) {
      if (await this.answerConsent()) continue;
      if (
        this.maintenanceSeen &&
        !(await this.page
          .locator('maintenance-page')
          .isVisible()
          .catch(() => false))
      ) {
        // Back from maintenance: the member looks again at where the app has put them.
        this.maintenanceSeen = false;
        await this.page.waitForTimeout(1000);
        if (
          !(await done
            .first()
            .isVisible()
            .catch(() => false))
        ) {
          this.backFromMaintenance = true;
          return 'error';
        }
      }
      if (
        await done
          .first()
          .isVisible()
          .catch(() => false)
      )
        return 'content';
      if (await this.errorShown()) {
        // A toast may sit over content that came anyway; the content wins.
        await this.page.waitForTimeout(500);
        return (await done
          .first()
          .isVisible()
          .catch(() => false))
          ? 'content'
          : 'error';
      }
      await this.page.waitForTimeout(250);
    }
    return 'hung';
  }

  /** What a write road made, from its records' counts before and after: each at most once. */
  countMade(before: Record<string, number>, after: Record<string, number>): void {
    const made: Record<string, number> = {};
    for (const [what, n] of Object.entries(after)) {
      made[what] = n - (before[what] ?? 0);
      if (made[what] > 1) {
        this.report.doubled += made[what] - 1;
        this.report.notes.push(`${what} made ${made[what]} times`);
      }
    }
    this.report.made = made;
  }
}
