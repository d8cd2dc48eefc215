import { inject, Injectable } from '@angular/core';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { AlertController, LoadingController, ModalController, ToastController } from '@ionic/angular';
import { PlatformService } from '../../session/platform/platform.service';
import type { ApiResponse } from '../../core/api/reply-envelope';
import { AppConsole } from '../../core/platform/app-console.service';
import { UtilService } from '../../core/util.service';
import { stripHtml } from '../../core/util/text-rules';
import { submitFailureMessages } from '../form/submit-failure-messages';

/** Shown when a failed reply carries no message of its own. */
export const GENERIC_ERROR_MESSAGE = 'Something went wrong. Please try again.';

/** The core utility with the screen framework's alerts, toasts, loaders and modal stack. */
@Injectable({ providedIn: 'root' })
export class MobileUtilService extends UtilService {
  protected readonly modalCtrl = inject(ModalController);
  protected readonly toastCtrl = inject(ToastController);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly alertCtrl = inject(AlertController);
  protected readonly platform = inject(PlatformService);
  private readonly console = inject(AppConsole);

  /** False for a good reply; otherwise shows the "Oops" alert with the messages run together. */
  override hasErrors(response: Partial<ApiResponse> | null | undefined): boolean {
    if (response?.success === true) return false;
    void this.showErrorsAlert(this.errorsBody(response));
    return true;
  }

  /** As hasErrors, but resolves only once the member has closed the "Oops" alert. */
  async hasErrorsRead(response: Partial<ApiResponse> | null | undefined): Promise<boolean> {
    if (response?.success === true) return false;
    const alert = await this.showErrorsAlert(this.errorsBody(response));
    await alert.onDidDismiss();
    return true;
  }

  private errorsBody(response: Partial<ApiResponse> | null | undefined): string {
    const body = submitFailureMessages(response).join('') || GENERIC_ERROR_MESSAGE;
    this.console.log('BODY: ', body);
    return body;
  }

  showErrorsAlert(message: string): Promise<HTMLIonAlertElement> {
    return this.showAlert(message, 'Oops', [{ text: 'Okay', role: 'cancel' }]);
  }

  async showAlert(
    message: string,
    header?: string | null,
    buttons: (AlertButton | string)[] = [{ text: 'Ok', role: 'cancel' }],
    options: AlertOptions = {},
  ): Promise<HTMLIonAlertElement> {
    // Ionic names an alert by its header alone; one without is named by its message.
    const named = header || options.header || options.subHeader || options.htmlAttributes?.['aria-label'];
    const alert = await this.alertCtrl.create({
      ...options,
      ...(header ? { header } : {}),
      ...(named
        ? {}
        : { htmlAttributes: { ...options.htmlAttributes, 'aria-label': stripHtml(message).trim() } }),
      message,
      buttons,
    });
    void alert.present();
    return alert;
  }

  async showToast(message: string): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({ message, duration: 3000, position: 'top', color: 'dark' });
    void toast.present();
    return toast;
  }

  async showLoader(message: string): Promise<HTMLIonLoadingElement> {
    const loader = await this.loadingCtrl.create({ message });
    void loader.present();
    return loader;
  }

  /**
   * Closes every open modal, top first, including ones opened meanwhile. Resolves true once none is
   * left, or false when a modal refuses to close (it would otherwise be asked again forever).
   */
  async dismissAllModals(): Promise<boolean> {
    let top = await this.modalCtrl.getTop();
    while (top) {
      const closed = await top.dismiss();
      const next = await this.modalCtrl.getTop();
      if (!closed || next === top) return false;
      top = next;
    }
    return true;
  }

  /** True only inside the installed iOS app, not in a browser on an iPhone. */
  isIosApp(): boolean {
    return this.platform.is('ios') && !this.platform.is('mobileweb');
  }
}
