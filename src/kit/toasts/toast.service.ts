import { DOCUMENT, inject, Injectable } from '@angular/core';
import { DomService } from '../dom/dom.service';
import { ZvToastKind } from './zv-toast-data';
import { ZvToastComponent } from './zv-toast.component';

/** Shows the kit's toasts on the page body and tells screen readers what they say. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /** Display time in milliseconds. */
  default_duration = 3000;

  private readonly domService = inject(DomService);
  private readonly document = inject(DOCUMENT);
  private liveRegion?: HTMLElement;

  success(message: string, title = 'Success', ms = this.default_duration): void {
    this.create('success', title, message, ms);
  }

  error(message: string, title = 'Error', ms = this.default_duration): void {
    this.create('error', title, message, ms);
  }

  warning(message: string, title = 'Warning', ms = this.default_duration): void {
    this.create('warning', title, message, ms);
  }

  create(kind: ZvToastKind, title: string, subtitle: string, ms = this.default_duration): void {
    const ref = this.domService.create(ZvToastComponent, { type: kind, title, subtitle });
    ref.instance.dismissAfter(ms);
    this.announce(subtitle ? `${title}: ${subtitle}` : title);
  }

  /**
   * A live region mounted with its content is often not read out, so one polite region stays on the
   * page and each toast adds its text to it as a new node (repeated texts are read again).
   */
  private announce(text: string): void {
    if (!this.liveRegion?.isConnected) {
      const region = this.document.createElement('div');
      region.className = 'zv-toast-announcer';
      region.setAttribute('role', 'status');
      region.setAttribute('aria-live', 'polite');
      // Visually hidden, still read by screen readers.
      region.style.cssText =
        'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);border:0;white-space:nowrap';
      this.document.body.appendChild(region);
      this.liveRegion = region;
    }
    const line = this.document.createElement('div');
    line.textContent = text;
    this.liveRegion.replaceChildren(line);
  }
}
