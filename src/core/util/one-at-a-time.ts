/**
 * Runs one tap's action at a time: taps while an action runs do nothing, so a double tap sends one
 * request.
 */
export class OneAtATime {
  private busy = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }
}
