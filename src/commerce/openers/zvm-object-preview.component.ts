/*
 * Makes the object row tappable: a click, Enter or Space finds the view for the object's type,
 * loads it on demand and presents it with the object's id. The modal's answer is not used, so
 * nothing is chosen or bought from here. In view-only mode the host loses its button role and tab
 * stop, and open() does nothing.
 */
import { Component, inject, Injector, Input } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { UtilService } from '../../core/util.service';
import { BooleanInput, coerceFlag } from '../../kit/inputs/boolean-input';
import { enumKey } from '../../core/enum-key';
import { presentLazyModal } from '../../kit/modal-openers/lazy-modal';
import { SALE_VIEWS } from './sale-views';

/**
 * Keys are names from the object types, values are names in SALE_VIEWS. A type that is not listed
 * here makes a tap do nothing.
 */
const VIEW_OF: Record<string, keyof typeof SALE_VIEWS> = {
  ooopass_template: 'ooopack',
  classpass_template: 'classpack',
  membership_template: 'membership',
};

/** The row of a template named by an object reference; a tap opens its detail view for information. */
@Component({
  selector: 'zvm-object-preview',
  standalone: false,
  template: `<zv-object-preview [object-type]="object_type" [object-id]="object_id" (click)="open()" />`,
  host: {
    '[attr.role]': 'viewOnly ? null : "button"',
    '[attr.tabindex]': 'viewOnly ? null : 0',
    '(keydown.enter)': 'open()',
    '(keydown.space)': '$event.preventDefault(); open()',
  },
})
export class ZvmObjectPreviewComponent {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the kit's attribute names
  @Input('object-type') object_type: number | string = 0;
  // eslint-disable-next-line @angular-eslint/no-input-rename
  @Input('object-id') object_id: number | string = 0;
  @Input({ alias: 'view-only', transform: coerceFlag }) @BooleanInput() accessor viewOnly: boolean = false;

  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly util = inject(UtilService);
  private busy = false;

  async open(): Promise<void> {
    if (this.viewOnly || this.busy) return;
    const kind = enumKey(this.util.object_types, this.object_type) ?? '';
    const view = VIEW_OF[kind];
    if (!view) return;
    // Set before the first await, so a double tap cannot load and present the view twice.
    this.busy = true;
    try {
      const props: Record<string, unknown> = { idd: this.object_id };
      // "GET" only closes the view: this row shows templates for information.
      if (kind === 'membership_template') props['action_text'] = 'GET';
      await presentLazyModal(this.modals, this.injector, await SALE_VIEWS[view](), props);
    } finally {
      // Runs after a failed load as well, so the row can be tapped again.
      this.busy = false;
    }
  }
}
