import { Component, OnInit } from '@angular/core';
import { registerZvDialog } from '../overlay-engine/dom.service';
import type { ZvRecord } from '../overlay-engine/zv-mountable';
import { ZvFramedOverlay } from '../modal-frame/zv-framed-overlay';
import { replyErrors, type ZvCheckedReply } from '../../core/api/reply-errors';
import { openOopsDialog } from './oops-dialog';
import type { ZvDialogButton, ZvDialogData } from './zv-dialog-data';

/** A small modal with a title, an HTML message and a row of buttons, mounted on the page body. */
@Component({
  selector: 'zv-dialog',
  standalone: false,
  templateUrl: './zv-dialog.component.html',
})
export class ZvDialogComponent extends ZvFramedOverlay<ZvDialogData, ZvRecord> implements OnInit {
  size = 'sm';
  /** The dialog this one's own error check opened. */
  error_dialog?: ZvDialogComponent;

  ngOnInit(): void {
    this.size = this.data.size || 'sm';
  }

  close(): void {
    this.destroy();
  }

  buttonClasses(option: ZvDialogButton): string {
    return ['inline-block', ...(option.button_classes ?? [])].join(' ');
  }

  /** Opens one "Oops" dialog listing every message with its code; true when the reply failed. */
  hasErrors(response: ZvCheckedReply): boolean {
    if (response?.success) return false;
    const body = replyErrors(response)
      .map((error) => `${error.msg} <span class="text-color-gray">(error ${error.code})</span>`)
      .join('');
    this.error_dialog = openOopsDialog(this.domService, body);
    return true;
  }
}

// The DOM service finds the dialog here rather than importing it, which would close an import cycle.
registerZvDialog(ZvDialogComponent);
