import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ExternalBrowserService } from './external-browser.service';
import { externalHost } from './external-url';

/** Asks before leaving the app for `url`, naming the host the address really opens. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the kit's established name for this prompt
  selector: 'external-url-prompt-modal',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<zv-container-header
      >External Link
      <zv-button item-end class="link" (click)="cancel()">Cancel</zv-button>
    </zv-container-header>
    <div class="prompt">
      This is an external link that will take you off of this app to
      <div class="host">{{ host }}</div>
      <zv-button (click)="continue()">Continue</zv-button>
    </div>`,
  styles: `
    .prompt {
      padding: 15px;
    }
    .host {
      margin: 15px 0;
      text-align: center;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
  `,
})
export class ExternalUrlPromptModal {
  private readonly modalCtrl = inject(ModalController);
  private readonly browser = inject(ExternalBrowserService);

  private address = '';
  host = '';

  @Input() set url(value: string | null | undefined) {
    this.address = value ?? '';
    this.host = externalHost(this.address);
  }
  get url(): string {
    return this.address;
  }

  /** Shows the prompt for `url` as a drawer; it always closes without a result. */
  static async open(modalCtrl: ModalController, url: string): Promise<HTMLIonModalElement> {
    const modal = await modalCtrl.create({
      component: ExternalUrlPromptModal,
      cssClass: 'drawer',
      componentProps: { url },
    });
    await modal.present();
    return modal;
  }

  cancel(): void {
    void this.close();
  }

  async continue(): Promise<void> {
    await this.close();
    await this.browser.open(this.address);
  }

  // The prompt may already be gone (a second tap); that is no reason to keep the link shut.
  private close(): Promise<boolean> {
    return this.modalCtrl.dismiss().catch(() => false);
  }
}
