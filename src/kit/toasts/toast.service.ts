/*
 * Turns a message into a mounted toast, a timed removal and a screen reader announcement. The
 * methods for each kind supply a default title and pass on to `create`, which mounts the toast,
 * starts its timer and announces its text. No list of open toasts is kept, so a new one leaves the
 * earlier ones alone.
 */
import { inject, Injectable } from '@angular/core';
import { DomService } from '../overlay-engine/dom.service';
import { ZvAnnouncer } from '../../session/platform/zv-announcer.service';
import { ZvToastKind } from './zv-toast-data';
import { ZvToastComponent } from './zv-toast.component';

/** Shows the kit's toasts on the page body and tells screen readers what they say. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  /** Display time in milliseconds. */
  default_duration = 3000;

  private readonly domService = inject(DomService);
  private readonly announcer = inject(ZvAnnouncer);

  /**
   * The default time is read at each call, so changing `default_duration` affects later toasts but
   * not those already open.
   */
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
    // An empty subtitle gives the title alone, without a dangling colon.
    this.announcer.announce(subtitle ? `${title}: ${subtitle}` : title);
  }
}
