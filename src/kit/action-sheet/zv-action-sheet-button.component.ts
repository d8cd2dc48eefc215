/*
 * Draws an ellipsis button that, on each click, has the controller create a sheet from the current
 * options and then shows it.
 */
import { Component, ElementRef, inject, Input } from '@angular/core';
import { ZvActionSheetController } from './zv-action-sheet.controller';
import { ZvActionSheetOptionLike } from './zv-action-sheet-option';

/** The ellipsis button that opens an action sheet with its own options. */
@Component({
  selector: 'zv-action-sheet-button',
  standalone: false,
  template: `<zv-button
    class="icon bg-transparent"
    hover-label="Options"
    icon-name="ellipsis-h"
    aria-label="Options"
    (click)="showOptions()"
  />`,
  styles: ':host { display: inline-block; }',
})
export class ZvActionSheetButtonComponent {
  @Input() options: ZvActionSheetOptionLike[] = [];

  private readonly actionSheetController = inject(ZvActionSheetController);
  /**
   * Passed to the controller as the element the sheet belongs to.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  async showOptions(): Promise<void> {
    const sheet = await this.actionSheetController.create(this.options, this.host);
    // Has to wait for create to resolve; if that rejects, nothing is shown.
    sheet.show();
  }
}
