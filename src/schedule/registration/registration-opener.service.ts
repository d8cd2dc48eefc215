import { inject, Injectable } from '@angular/core';
import { AppUtilService } from '../../core/app-util.service';

type Id = number | string;

/** What the registration drawer answers when it closes. */
export interface RegistrationModalResult {
  /** True after a registration or withdrawal; false after a refused withdrawal. */
  complete?: boolean;
  /** The member chose the whole series: the flow starts again for this registrable. */
  registrable_id?: Id;
}

export const REGISTRATION_UNAVAILABLE =
  'Registering in the app is not available yet. Please contact the studio to register or withdraw.';

/**
 * Opens the registration drawer for a registrable and answers what it closed with. The drawer is not
 * in the app yet: the member is told so and nothing changes.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationOpener {
  private readonly util = inject(AppUtilService);

  async open(_registrable_id: Id): Promise<RegistrationModalResult | undefined> {
    const alert = await this.util.showAlert(REGISTRATION_UNAVAILABLE, 'Registration');
    await alert.onDidDismiss?.();
    return undefined;
  }
}
