/** What the member reads when the app could not get going; the start offers "Try again". */
export const APP_START_FAILED_TEXT = "We couldn't start the app. Please check your connection and try again.";

/**
 * The start could not finish for a reason that may pass (no reply, a failed reply, a record the
 * server could not give). Nothing stored is thrown away; running the start again is safe.
 */
export class AppStartError extends Error {
  constructor(message: string = APP_START_FAILED_TEXT) {
    super(message);
    this.name = 'AppStartError';
  }
}
