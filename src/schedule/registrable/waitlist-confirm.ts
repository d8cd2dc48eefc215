import type { AppUtilService } from '../../kit/mobile-util/app-util.service';

/** Asks before a wait-list place is given up; true only for "Yes" (Escape or the backdrop say no). */
export function confirmLeavingWaitlist(util: AppUtilService): Promise<boolean> {
  return new Promise((resolve) => {
    void util
      .showAlert(
        'If you change your mind later, you will be put to the back of the wait list.',
        'Confirm withdrawal from wait list?',
        [
          { text: 'Cancel', role: 'cancel', handler: () => resolve(false) },
          { text: 'Yes', handler: () => resolve(true) },
        ],
      )
      // Closed any other way nothing happens; a button's answer came first.
      .then((alert) => alert.onDidDismiss?.().then(() => resolve(false)));
  });
}
