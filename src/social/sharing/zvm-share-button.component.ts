import { Component, DOCUMENT, inject, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { PlatformService } from '../../session/platform/platform.service';
import { MobileUtilService } from '../../kit/mobile-util/mobile-util.service';
import { copyText } from './copy-text';

/** Shares one address: the share sheet in the installed app, a small modal in a phone's browser, else the clipboard. */
@Component({
  selector: 'zvm-share-button',
  standalone: false,
  template: `<zv-button
    [class]="btnClasses"
    [label]="label"
    [hover-label]="hoverLabel"
    [aria-label]="label || hoverLabel || 'Share'"
    (click)="showShare()"
    ><zv-icon name="share" display="light"
  /></zv-button>`,
})
export class ZvmShareButtonComponent {
  @Input() url: string | null | undefined = '';
  @Input() label = '';
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('hover-label') hoverLabel = '';
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute name
  @Input('button-classes') btnClasses = 'icon';

  private readonly platform = inject(PlatformService);
  private readonly modals = inject(ModalController);
  private readonly util = inject(MobileUtilService);
  private readonly document = inject(DOCUMENT);

  async showShare(): Promise<void> {
    const url = this.url ?? '';
    if (this.platform.is('capacitor')) {
      try {
        const { Share } = await import('@capacitor/share');
        await Share.share({ url });
      } catch {
        // A cancelled or failed share sheet says nothing.
      }
      return;
    }
    if (this.platform.is('ios') || this.platform.is('android')) {
      const { ZvShareModal } = await import('./zv-share-modal.module');
      const modal = await this.modals.create({
        component: ZvShareModal,
        componentProps: { url },
        cssClass: 'drawer-sm',
        htmlAttributes: { 'aria-label': 'Share URL' },
      });
      await modal.present();
      return;
    }
    const copied = await copyText(url, this.document);
    void this.util.showToast(copied ? 'URL Copied' : 'URL failed to copy');
  }
}
